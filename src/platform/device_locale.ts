import { getLocales, useLocales, type Locale } from 'expo-localization';
import { useMemo } from 'react';

export interface DeviceLocale {
  /** The device's preferred languages, most preferred first, as lower-case language codes. */
  languageCodes(): string[];
  /** The same as a hook: read once, and again only when the system's language changes. */
  useLanguageCodes(): string[];
}

const codesOf = (locales: readonly Locale[]) =>
  locales.map((locale) => locale.languageCode?.toLowerCase()).filter((code): code is string => !!code);

export const deviceLocale: DeviceLocale = {
  languageCodes: () => codesOf(getLocales()),
  useLanguageCodes: () => {
    // `useLocales` reads the locales once and again on the system's language-change event.
    const locales = useLocales();
    return useMemo(() => codesOf(locales), [locales]);
  },
};
