/**
 * A framed page of another site cannot tell the app where it is (only the service's pages post
 * their address). This tells, after each load of the frame, whether the page that loaded said
 * where it is: its message may come just before the frame's load event or shortly after it.
 */
export function silentPageWatch(onSilentPage: () => void, graceMs = 600) {
  let reportedBeforeLoad = false;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const stopWaiting = () => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };
  return {
    /** The page on show posted its address. */
    reported(): void {
      // After a load the message belongs to that page; before it, to the page about to finish.
      if (waiting !== null) stopWaiting();
      else reportedBeforeLoad = true;
    },
    /** The frame finished loading a page. */
    loaded(): void {
      stopWaiting();
      if (reportedBeforeLoad) {
        reportedBeforeLoad = false;
        return;
      }
      waiting = setTimeout(() => {
        waiting = null;
        onSilentPage();
      }, graceMs);
    },
    stop: stopWaiting,
  };
}
