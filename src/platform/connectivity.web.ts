import type { Connectivity } from './connectivity';

/** The browser's own online flag: false means no network at all. */
export const connectivity: Connectivity = {
  onChange: (listener) => {
    const tell = () => listener(navigator.onLine);
    tell();
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
