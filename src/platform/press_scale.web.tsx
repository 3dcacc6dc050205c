import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PressScaleProps } from './press_scale_props';

/**
 * In the browser a CSS transition moves the size on the compositor, and the first screen's buttons
 * need none of the animation library's code.
 */
export function PressScale({ ref, children }: PressScaleProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => {
    const node = () => view.current as unknown as HTMLElement | null;
    return {
      to: (scale, duration) => {
        const box = node();
        if (!box) return;
        box.style.transition = `transform ${duration}ms linear`;
        box.style.transform = `scale(${scale})`;
      },
      stop: () => {
        const box = node();
        if (!box) return;
        // Held at the size it has reached.
        box.style.transform = getComputedStyle(box).transform;
        box.style.transition = 'none';
      },
    };
  }, []);
  return <View ref={view}>{children}</View>;
}
