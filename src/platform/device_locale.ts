import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** The device's preferred languages, most preferred first, as lower-case language codes. */
  languageCodes(): string[];
}

export const deviceLocale: DeviceLocale = {
  languageCodes: () =>
    getLocales()
      .map((locale) => locale.languageCode?.toLowerCase())
      .filter((code): code is string => !!code),
};
