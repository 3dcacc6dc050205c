/**
 * Runs `action` once the frame being drawn now is on screen: after the next frame has begun, by which
 * time the browser has painted and shown this one, so work started there never delays it. Answers the
 * way to call it off.
 */
export function afterPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(action, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
