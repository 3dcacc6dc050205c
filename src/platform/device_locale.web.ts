import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './device_locale';

// The browser's own list, read once and again on its language-change event: cheaper than building
// the full locale descriptions, which the app does not use.
let codes: string[] | null = null;
const listeners = new Set<() => void>();

function read(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => tag.split('-')[0]!.toLowerCase()).filter((code) => code.length > 0);
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('languagechange', changed);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('languagechange', changed);
  };
}

function changed() {
  codes = null;
  for (const listener of [...listeners]) listener();
}

export const deviceLocale: DeviceLocale = {
  languageCodes: () => (codes ??= read()),
  useLanguageCodes: () => useSyncExternalStore(subscribe, deviceLocale.languageCodes),
};
