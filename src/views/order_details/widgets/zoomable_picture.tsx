import { useState } from 'react';
import { PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Animated } from '@/platform/animated';
import { NetworkImage } from '@/widgets/network_image';

type Props = { uri: string; width: number; height: number; label: string; testID: string };

const MIN_SCALE = 0.8;
const MAX_SCALE = 2;

const spread = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : null;
};

/**
 * One picture, fitted to the page and zoomed by pinching between a little under its fitted size
 * and twice the size that fills the page. One finger is left to the gallery's swipe.
 */
export function ZoomablePicture({ uri, width, height, label, testID }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const [responder] = useState(() => {
    // The pinch in progress: the scale it started from, the scale now, the fingers' first spread.
    const gesture = { base: 1, current: 1, start: null as number | null };
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => {
        const distance = spread(event);
        const now = gesture;
        if (distance === null) return;
        if (now.start === null) {
          now.start = distance;
          return;
        }
        now.current = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (now.base * distance) / now.start));
        scale.setValue(now.current);
      },
      onPanResponderRelease: () => {
        gesture.base = gesture.current;
        gesture.start = null;
      },
    });
  });
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.page, { width, height, transform: [{ scale }] }]}
      testID={testID}
    >
      <NetworkImage uri={uri} contentFit="contain" style={{ width, height }} accessibilityLabel={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
