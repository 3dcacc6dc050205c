import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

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
    // The wait is part of the animation (its first frame held), so the compositor runs it from the
    // start instead of being handed it, by a main thread that may be busy, when the wait is over.
    const curve = `cubic-bezier(${easing.join(', ')})`;
    const moving = delay / (delay + duration);
    const frames: Keyframe[] =
      delay > 0
        ? [
            { ...cssFrame(from), offset: 0 },
            { ...cssFrame(from), offset: moving, easing: curve },
            { ...cssFrame(to), offset: 1 },
          ]
        : [{ ...cssFrame(from), easing: curve }, cssFrame(to)];
    const motion = node.animate(frames, { duration: delay + duration, fill: 'forwards' });
    return () => motion.cancel();
  }, [from, to, delay, duration, easing]);
  // Drawn in its first frame before the animation is set up, which then holds it until it ends; a layer
  // of its own from the start, so the compositor has it ready when it begins to move.
  const layer = { willChange: from.opacity === undefined ? 'transform' : 'opacity' } as ViewStyle;
  return (
    <View ref={view} style={[style, frameStyle(from), layer]} testID={testID}>
      {children}
    </View>
  );
}
