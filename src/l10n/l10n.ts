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

// A device set to Kurdish names it by its own codes: Central Kurdish ("ckb") or Kurdish ("ku").
const KURDISH_CODES = new Set(['ckb', 'ku']);

function supportedLocaleOf(code: string): LocaleCode | null {
  if (KURDISH_CODES.has(code)) return 'fa';
  return isSupportedLocale(code) ? code : null;
}

/** The first device language the app supports, English when none. */
export function matchDeviceLocale(deviceLanguageCodes: readonly string[]): LocaleCode {
  for (const code of deviceLanguageCodes) {
    const locale = supportedLocaleOf(code);
    if (locale) return locale;
  }
  return L10n.all[0];
}
