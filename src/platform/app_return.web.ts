/*
 * Turns a page's blur, focus and visibility events into one listener call per return. Leaving sets
 * a flag; coming back clears it and calls the listener, unless the last call was under a second
 * ago.
 */
import type { AppReturn } from './app_return';

export type { AppReturn } from './app_return';

// Closing a gateway tab both shows the page and focuses the window: one return, not two.
const SAME_RETURN_MS = 1000;

export const appReturn: AppReturn = {
  listen: (listener) => {
    let away = false;
    let lastCall = 0;
    const returned = () => {
      const now = Date.now();
      // A dropped return leaves `lastCall` alone: after a call at 5000, one at 5600 is dropped and
      // one at 6000 passes.
      if (now - lastCall < SAME_RETURN_MS) return;
      lastCall = now;
      listener();
    };
    const onBlur = () => {
      away = true;
    };
    const onFocus = () => {
      if (!away) return;
      away = false;
      returned();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') away = true;
      else onFocus();
    };
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
