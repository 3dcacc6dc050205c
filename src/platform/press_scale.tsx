/*
 * Lets a parent drive a view's scale through its ref, without rendering again for each step.
 */
import { useImperativeHandle, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from './animated';
import type { PressScaleProps } from './press_scale_props';

/** A view that shrinks and grows on the native driver. */
export function PressScale({ ref, children }: PressScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useImperativeHandle(
    ref,
    () => ({
      // Starts from the current scale, so a release in mid-shrink grows back without a jump.
      to: (toValue, duration) =>
        Animated.timing(scale, { toValue, duration, easing: Easing.linear, useNativeDriver: true }).start(),
      // Leaves the view at the scale it had reached.
      stop: () => scale.stopAnimation(),
    }),
    [scale],
  );
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
