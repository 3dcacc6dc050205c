import { getLocales, useLocales, type Locale } from 'expo-localization';
import { useMemo } from 'react';

export interface DeviceLocale {
  /** The device's preferred languages, most preferred first, as lower-case language codes (read once, for start-up code). */
  languageCodes(): string[];
  /** The same as a hook: read once, and again only when the system's language changes. */
  useLanguageCodes(): string[];
}

const codesOf = (locales: readonly Locale[]) =>
  locales.map((locale) => locale.languageCode?.toLowerCase()).filter((code): code is string => !!code);

// Read once at start-up; the hook below follows later changes.
let startCodes: string[] | null = null;

export const deviceLocale: DeviceLocale = {
  languageCodes: () => (startCodes ??= codesOf(getLocales())),
  useLanguageCodes: () => {
    // `useLocales` reads the locales once and again on the system's language-change event.
    const locales = useLocales();
    return useMemo(() => codesOf(locales), [locales]);
  },
};
