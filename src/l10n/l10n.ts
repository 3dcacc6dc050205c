/** Display locales by language code; Kurdish is Central Kurdish ("ckb"). */
export type LocaleCode = 'en' | 'ckb' | 'ar';

export const L10n = {
  /** The supported locales, in the order the device's preferences are matched against. */
  all: ['en', 'ckb', 'ar'] as const satisfies readonly LocaleCode[],
};

export function isSupportedLocale(code: string): code is LocaleCode {
  return (L10n.all as readonly string[]).includes(code);
}

/** Arabic and Kurdish read right to left. */
export function isRightToLeft(locale: LocaleCode): boolean {
  return locale !== 'en';
}

// A device set to Kurdish may name it by the macrolanguage ("ku"); the texts are Central Kurdish.
// A device in Persian ("fa") is shown them too: the nearest the app speaks to it, as it always was.
const KURDISH_CODES = new Set(['ku', 'fa']);

function supportedLocaleOf(code: string): LocaleCode | null {
  if (KURDISH_CODES.has(code)) return 'ckb';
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
