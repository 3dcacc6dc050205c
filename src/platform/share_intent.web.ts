import { useEffect, useRef } from 'react';

const PARAMETER = 'share';

// Read when the app's code first runs: the navigator's links rewrite the address on its first
// render, which would drop the query before any effect could read it.
const openedWith = new URL(window.location.href).searchParams.get(PARAMETER);
let taken = false;

/** In the browser a shared link arrives as `?share=<link>` in the address the app was opened with. */
export function useIncomingShare(onShare: (text: string) => void): void {
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useEffect(() => {
    if (openedWith === null || taken) return;
    taken = true;
    // Taken once: a reload of the page does not open the form again.
    const url = new URL(window.location.href);
    if (url.searchParams.has(PARAMETER)) {
      url.searchParams.delete(PARAMETER);
      window.history.replaceState(window.history.state, '', url.toString());
    }
    if (openedWith.trim() !== '') latest.current(openedWith);
  }, []);
}
