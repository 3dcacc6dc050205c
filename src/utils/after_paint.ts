// The frame drawn now is shown at the start of the next one, or a little after it when the compositor
// is late: two frames later it is on screen.
const FRAMES_UNTIL_SHOWN = 3;

/**
 * Runs `action` once the frame being drawn now is on screen, so work started there never delays it.
 * Answers the way to call it off.
 */
export function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) wait(left - 1);
      else timer = setTimeout(action, 0);
    });
  };
  wait(FRAMES_UNTIL_SHOWN);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
