import { memo, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';

type Props = {
  pageCount: number;
  width: number;
  /** The pager's position in pages (0 … count − 1), shared with the page indicator. */
  position: Animated.Value;
  rightToLeft: boolean;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
};

// A swipe past a fifth of the page, or a quick flick, turns the page.
const TURN_FRACTION = 0.2;
const FLICK_VELOCITY = 0.3;

/**
 * A horizontally swipeable row of full-width pages, moved on the UI thread by an animated position.
 * A page turn re-renders neither the pages nor the gesture responder: pass a stable `renderPage`.
 */
export const OnboardingPager = memo(function OnboardingPager({
  pageCount,
  width,
  position,
  rightToLeft,
  onPageChanged,
  renderPage,
}: Props) {
  // In a right-to-left layout the row starts at the right, so the next page lies to the left.
  const forward = rightToLeft ? -1 : 1;
  const [drag] = useState(() => ({ from: 0 }));
  const responder = useMemo(() => {
    const settle = (page: number) => {
      Animated.spring(position, { toValue: page, useNativeDriver: true, bounciness: 0, speed: 16 }).start();
      onPageChanged(page);
    };
    return PanResponder.create({
      // Capture: the page's texts and pictures must not keep a horizontal drag (or a mouse's text selection).
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => position.stopAnimation((value) => (drag.from = value)),
      onPanResponderMove: (_, g) => {
        const value = drag.from - (g.dx * forward) / width;
        position.setValue(Math.max(0, Math.min(pageCount - 1, value)));
      },
      onPanResponderRelease: (_, g) => {
        const moved = -(g.dx * forward) / width;
        const flick = -(g.vx * forward);
        const base = Math.round(drag.from);
        let target = base;
        if (moved > TURN_FRACTION || flick > FLICK_VELOCITY) target = base + 1;
        else if (moved < -TURN_FRACTION || flick < -FLICK_VELOCITY) target = base - 1;
        settle(Math.max(0, Math.min(pageCount - 1, target)));
      },
      onPanResponderTerminate: () => settle(Math.round(drag.from)),
    });
  }, [drag, forward, onPageChanged, pageCount, position, width]);

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -forward * width],
    extrapolate: 'extend',
  });

  return (
    <View style={styles.viewport} {...responder.panHandlers} testID="onboarding.pager">
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width }}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
