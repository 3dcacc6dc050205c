import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from './animated';
import type { MotionFrame, MotionProps } from './motion_props';

const between = (progress: Animated.Value, from: number | undefined, to: number | undefined) =>
  from === undefined || to === undefined
    ? undefined
    : progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

function animatedFrame(progress: Animated.Value, from: MotionFrame, to: MotionFrame) {
  const opacity = between(progress, from.opacity, to.opacity);
  const translateX = between(progress, from.translateX, to.translateX);
  const translateY = between(progress, from.translateY, to.translateY);
  const scale = between(progress, from.scale, to.scale);
  const transform = [];
  if (translateX) transform.push({ translateX });
  if (translateY) transform.push({ translateY });
  if (scale) transform.push({ scale });
  return { ...(opacity ? { opacity } : {}), ...(transform.length > 0 ? { transform } : {}) };
}

/**
 * A view moving once from one frame to another on a fixed clock. On the device Animated's native
 * driver runs it on the interface thread, so work in JavaScript does not hold it up.
 */
export function Motion({ from, to, delay, duration, easing, style, children, testID }: MotionProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.bezier(...easing),
      useNativeDriver: true,
    });
    motion.start();
    return () => motion.stop();
  }, [progress, delay, duration, easing]);
  return (
    <Animated.View style={[style, animatedFrame(progress, from, to)]} testID={testID}>
      {children}
    </Animated.View>
  );
}
