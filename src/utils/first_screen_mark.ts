import { useLayoutEffect } from 'react';

/**
 * Marks the first screen as drawn, for the start-up measurement of the web build: the animation frame
 * asked for while its first render is committed is the one that paints it.
 */
export function useFirstScreenMark(): void {
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
        performance.mark('first-screen');
      }
    });
  }, []);
}
