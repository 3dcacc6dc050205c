import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { frameStyle, type MotionFrame, type MotionProps } from './motion_props';

function cssFrame(frame: MotionFrame): Keyframe {
  const transform = [
    frame.translateX === undefined ? '' : `translateX(${frame.translateX}px)`,
    frame.translateY === undefined ? '' : `translateY(${frame.translateY}px)`,
    frame.scale === undefined ? '' : `scale(${frame.scale})`,
  ]
    .filter(Boolean)
    .join(' ');
  return {
    ...(frame.opacity === undefined ? {} : { opacity: frame.opacity }),
    ...(transform ? { transform } : {}),
  };
}

/**
 * A view moving once from one frame to another on a fixed clock. In the browser the Web Animations API
 * runs it on the compositor (opacity and transforms), so work on the page's main thread — code loading,
 * a screen drawn behind — does not drop its frames.
 */
export function Motion({ from, to, delay, duration, easing, style, children, testID }: MotionProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const motion = node.animate([cssFrame(from), cssFrame(to)], {
      delay,
      duration,
      easing: `cubic-bezier(${easing.join(', ')})`,
      fill: 'both',
    });
    return () => motion.cancel();
  }, [from, to, delay, duration, easing]);
  // Drawn in its first frame before the animation is set up, which then holds it until it ends.
  return (
    <View ref={view} style={[style, frameStyle(from)]} testID={testID}>
      {children}
    </View>
  );
}
