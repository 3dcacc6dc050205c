import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Returns a function that runs `action` once the calls have paused for `delayMs`; a call made
 * meanwhile replaces the waiting one. Nothing runs after the caller has gone.
 */
export function useDebounced<A extends unknown[]>(
  action: (...args: A) => void,
  delayMs = SEARCH_DEBOUNCE_MS,
): { schedule: (...args: A) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const [api] = useState(() => ({
    schedule: (...args: A) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, delayMs);
    },
    cancel: () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
  }));
  useEffect(() => api.cancel, [api]);
  return api;
}
