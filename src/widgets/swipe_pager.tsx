import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Animated } from '@/platform/animated';

/** How a page turn the owner asks for (a tap, a next button) moves. */
export type PageTurn = { duration: number; easing: (value: number) => number };

type Props = {
  pageCount: number;
  width: number;
  /** The pager's position in pages (0 … count − 1), which a page indicator may follow. */
  position: Animated.Value;
  /** The page to show: a change slides to it as `turn` says. */
  page: number;
  turn: PageTurn;
  rightToLeft: boolean;
  /** A swipe settled on this page. */
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  testID: string;
};

// A swipe past a fifth of the page, or a quick flick, turns the page.
const TURN_FRACTION = 0.2;
const FLICK_VELOCITY = 0.3;
// Off-screen pages at rest are out of reach of the keyboard and screen readers.
const HIDDEN: ViewStyle | null = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null;

/**
 * A horizontally swipeable row of full-width pages, moved on the UI thread by an animated position.
 * A page turn re-renders neither the pages nor the gesture responder: pass a stable `renderPage`.
 */
export const SwipePager = memo(function SwipePager({
  pageCount,
  width,
  position,
  page,
  turn,
  rightToLeft,
  onPageChanged,
  renderPage,
  testID,
}: Props) {
  // In a right-to-left layout the row starts at the right, so the next page lies to the left.
  const forward = rightToLeft ? -1 : 1;
  // The page the row rests on; null while it moves, when the pages beside it show too.
  const [restingAt, setRestingAt] = useState<number | null>(page);
  const [motion] = useState(() => {
    const state = {
      from: 0,
      target: page,
      start(target: number, animation: Animated.CompositeAnimation) {
        state.target = target;
        setRestingAt(null);
        animation.start(({ finished }) => {
          if (finished && state.target === target) setRestingAt(target);
        });
      },
    };
    return state;
  });

  useEffect(() => {
    if (page === motion.target) return;
    motion.start(
      page,
      Animated.timing(position, {
        toValue: page,
        duration: turn.duration,
        easing: turn.easing,
        useNativeDriver: true,
      }),
    );
  }, [motion, page, position, turn]);

  const responder = useMemo(() => {
    const settle = (target: number) => {
      motion.start(
        target,
        Animated.spring(position, { toValue: target, useNativeDriver: true, bounciness: 0, speed: 16 }),
      );
      onPageChanged(target);
    };
    return PanResponder.create({
      // Capture: the page's texts and pictures must not keep a horizontal drag (or a mouse's text selection).
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setRestingAt(null);
        position.stopAnimation((value) => (motion.from = value));
      },
      onPanResponderMove: (_, g) => {
        const value = motion.from - (g.dx * forward) / width;
        position.setValue(Math.max(0, Math.min(pageCount - 1, value)));
      },
      onPanResponderRelease: (_, g) => {
        const moved = -(g.dx * forward) / width;
        const flick = -(g.vx * forward);
        const base = Math.round(motion.from);
        let target = base;
        if (moved > TURN_FRACTION || flick > FLICK_VELOCITY) target = base + 1;
        else if (moved < -TURN_FRACTION || flick < -FLICK_VELOCITY) target = base - 1;
        settle(Math.max(0, Math.min(pageCount - 1, target)));
      },
      onPanResponderTerminate: () => settle(Math.round(motion.from)),
    });
  }, [motion, forward, onPageChanged, pageCount, position, width]);

  // The same elements on every turn: only their wrappers change, the pages are not drawn again.
  const pages = useMemo(
    () => Array.from({ length: pageCount }, (_, index) => renderPage(index)),
    [pageCount, renderPage],
  );

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -forward * width],
    extrapolate: 'extend',
  });

  return (
    <View style={styles.viewport} {...responder.panHandlers} testID={testID}>
      <Animated.View style={[styles.row, { width: width * pageCount, transform: [{ translateX }] }]}>
        {pages.map((content, index) => {
          const hidden = restingAt !== null && index !== restingAt;
          return (
            <View
              key={index}
              style={[{ width }, hidden && HIDDEN]}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={hidden}
              testID={`${testID}.${index}`}
            >
              {content}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
