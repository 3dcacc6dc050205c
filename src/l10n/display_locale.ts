import { AppLocalizations } from './app_localizations';
import type { LocaleCode } from './l10n';

let shown: LocaleCode = 'en';

/**
 * The language the frame is shown in, for code outside React (toasts and texts of plain functions). The
 * frame sets it on every render; screens read the locale through their context instead.
 */
export const displayLocale = {
  set(locale: LocaleCode): void {
    shown = locale;
  },
  get locale(): LocaleCode {
    return shown;
  },
  catalogue(): AppLocalizations {
    return AppLocalizations.forLocale(shown);
  },
};
