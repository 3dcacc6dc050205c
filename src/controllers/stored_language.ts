import { isSupportedLocale, type LocaleCode } from '@/l10n/l10n';
import { preferences } from '@/platform/preferences';

const LOCALE_KEY = 'locale';
// Kurdish has always been stored as "fa". It is still written so, so that an installed update, or
// an older version put back, reads the same choice.
const STORED_KURDISH = 'fa';

/** The language chosen on an earlier run; none when nothing (or nothing the app speaks) is stored. */
export async function readStoredLanguage(): Promise<LocaleCode | null> {
  const stored = await preferences.getString(LOCALE_KEY);
  if (stored === STORED_KURDISH) return 'ckb';
  return stored !== null && isSupportedLocale(stored) ? stored : null;
}

export function storeLanguage(locale: LocaleCode): Promise<void> {
  return preferences.setString(LOCALE_KEY, locale === 'ckb' ? STORED_KURDISH : locale);
}
