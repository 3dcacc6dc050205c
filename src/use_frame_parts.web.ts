import { useEffect, useState } from 'react';

import { afterFirstScreen, laterScreensLoaded } from '@/navigation/after_first_screen_chunk';
import { afterPaint } from '@/utils/after_paint';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { FrameParts } from './frame_parts';

/**
 * The frame's later parts (the navigator, toasts, sheets): in the browser they come with the later
 * screens' code, asked for once the first screen is on screen; null until then.
 */
export function useFrameParts(): FrameParts | null {
  const [parts, setParts] = useState(() => laterScreensLoaded()?.FRAME_PARTS ?? null);
  useEffect(() => {
    if (parts) return;
    let open = true;
    const stop = afterPaint(() =>
      ignoreFailure(
        afterFirstScreen().then((later) => open && setParts(later.FRAME_PARTS)),
        "loading the frame's parts",
      ),
    );
    return () => {
      open = false;
      stop();
    };
  }, [parts]);
  return parts;
}
