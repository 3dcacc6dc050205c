// The frame drawn now is shown at the start of the next one, or a little after it when the compositor
// is late: two frames later it is on screen.
const FRAMES_UNTIL_SHOWN = 3;

/** Calls `then` once the browser has told of the page's first paint (at once elsewhere, or if it has). */
function afterFirstPaint(then: () => void): () => void {
  const timeline = typeof performance === 'undefined' ? null : performance;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    (timeline?.getEntriesByType?.('paint').length ?? 1) > 0
  ) {
    then();
    return () => undefined;
  }
  // The paint's entry comes once the frame is on screen, however late the compositor is.
  const observer = new PerformanceObserver(() => {
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint' });
  return () => observer.disconnect();
}

/**
 * Runs `action` once the frame being drawn now is on screen, so work started there never delays it.
 * Answers the way to call it off.
 */
export function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let stopWaiting = () => undefined as void;
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) wait(left - 1);
      else stopWaiting = afterFirstPaint(() => (timer = setTimeout(action, 0)));
    });
  };
  wait(FRAMES_UNTIL_SHOWN);
  return () => {
    cancelAnimationFrame(frame);
    stopWaiting();
    clearTimeout(timer);
  };
}
