import type { LocaleCode } from '@/l10n/l10n';

import type { ScreenContext } from './screen_context';

/** The language code of the locale the screen is shown in: "en", "ar" or "ckb". */
export function getLocale(context: Pick<ScreenContext, 'locale'>): LocaleCode {
  return context.locale;
}
