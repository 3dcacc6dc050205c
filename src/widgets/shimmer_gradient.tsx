import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated';

const PERIOD_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/**
 * The shimmer's moving light: a gradient three times as wide as the child, sliding from 2·w to
 * the left of it until it lines up with its left edge, once every 1.5 s without end. It sweeps
 * left to right in every language, as designed.
 */
export function ShimmerGradient({
  baseColor,
  highlightColor,
  width,
  height,
}: {
  baseColor: string;
  highlightColor: string;
  width: number;
  height: number;
}) {
  const [progress] = useState(() => new Animated.Value(0));

  // One loop for the component's life: new colours or a new size do not restart it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { width: 3 * width, height, transform: [{ translateX }] }]}
      testID="shimmer.gradient"
    >
      <LinearGradient
        colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
        locations={STOPS}
        // From the top-left corner to the middle of the right edge.
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A physical side on purpose: the sweep does not mirror.
  band: { position: 'absolute', top: 0, left: 0 },
});
