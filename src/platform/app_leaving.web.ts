import type { AppLeaving } from './app_leaving';

export type { AppLeaving } from './app_leaving';

/**
 * In a browser, the page being hidden (another tab, the phone's home screen) or left (a reload, a
 * closed tab): after either, the page may be gone before a later timer runs.
 */
export const appLeaving: AppLeaving = {
  listen: (listener) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
