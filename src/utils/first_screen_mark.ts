import { useLayoutEffect } from 'react';

/** Names a moment on the performance timeline, for the measurements of the web build. */
export function markMoment(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/**
 * Marks the first screen as drawn, for the start-up measurement of the web build: the animation frame
 * asked for while its first render is committed is the one that paints it.
 */
export function useFirstScreenMark(): void {
  useLayoutEffect(() => {
    requestAnimationFrame(() => markMoment('first-screen'));
  }, []);
}
