import { useEffect, useRef } from 'react';

const PARAMETER = 'share';

/** In the browser a shared link arrives as `?share=<link>` in the address the app was opened with. */
export function useIncomingShare(onShare: (text: string) => void): void {
  const latest = useRef(onShare);
  useEffect(() => {
    latest.current = onShare;
  });
  useEffect(() => {
    const url = new URL(window.location.href);
    const text = url.searchParams.get(PARAMETER);
    if (text === null) return;
    // Taken once: a reload of the page does not open the form again.
    url.searchParams.delete(PARAMETER);
    window.history.replaceState(window.history.state, '', url.toString());
    if (text.trim() !== '') latest.current(text);
  }, []);
}
