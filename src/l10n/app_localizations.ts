import type { ScreenContext } from '@/utils/screen_context';

import { appLocalizationsAr } from './_ar';
import { appLocalizationsEn } from './_en';
import { appLocalizationsFa } from './_fa';
import type { AppLocalizations as Texts } from './app_localizations_texts';
import type { LocaleCode } from './l10n';

export type AppLocalizations = Texts;

const catalogues: Record<LocaleCode, AppLocalizations> = {
  en: appLocalizationsEn,
  ar: appLocalizationsAr,
  fa: appLocalizationsFa,
};

// The catalogue type and its lookup share one name, as callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = {
  /** The catalogue of the language the screen is shown in. */
  of: (context: Pick<ScreenContext, 'locale'>): AppLocalizations => catalogues[context.locale],
  forLocale: (locale: LocaleCode): AppLocalizations => catalogues[locale],
};

export type Triple = { en: string; ar: string; ku: string };

/**
 * For texts a screen hard-codes instead of taking from the catalogue: the Kurdish text with the
 * Kurdish catalogue, the English one with the English catalogue, the Arabic one otherwise.
 */
export function byCatalogue(catalogue: AppLocalizations, texts: Triple): string {
  if (catalogue === appLocalizationsFa) return texts.ku;
  if (catalogue === appLocalizationsEn) return texts.en;
  return texts.ar;
}
