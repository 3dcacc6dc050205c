/** Display locales by language code; "fa" stands for Kurdish. */
export type LocaleCode = 'en' | 'fa' | 'ar';

export const L10n = {
  /** The supported locales, in the order the device's preferences are matched against. */
  all: ['en', 'fa', 'ar'] as const satisfies readonly LocaleCode[],
};

export function isSupportedLocale(code: string): code is LocaleCode {
  return (L10n.all as readonly string[]).includes(code);
}

/** Arabic and Kurdish read right to left. */
export function isRightToLeft(locale: LocaleCode): boolean {
  return locale !== 'en';
}

/** The first device language the app supports, English when none. */
export function matchDeviceLocale(deviceLanguageCodes: readonly string[]): LocaleCode {
  return deviceLanguageCodes.find(isSupportedLocale) ?? L10n.all[0];
}
