import type { ScreenContext } from '@/utils/screen_context';

import { appLocalizationsEn } from './_en';
import type { AppLocalizations as Texts } from './app_localizations_texts';
import type { LocaleCode } from './l10n';

export type AppLocalizations = Texts;

/** The name of one text of the catalogue. */
export type TextKey = keyof AppLocalizations;

// English is part of the start-up code; Arabic and Kurdish load when first needed (the frame waits
// for a language's catalogue before showing it).
const catalogues: Partial<Record<LocaleCode, AppLocalizations>> = { en: appLocalizationsEn };
const loads = new Map<LocaleCode, Promise<void>>();

export function isCatalogueLoaded(locale: LocaleCode): boolean {
  return catalogues[locale] !== undefined;
}

/** Loads the language's catalogue, once. */
export function loadCatalogue(locale: LocaleCode): Promise<void> {
  if (isCatalogueLoaded(locale)) return Promise.resolve();
  let load = loads.get(locale);
  if (!load) {
    const catalogue =
      locale === 'ar'
        ? import('./_ar').then((module) => module.appLocalizationsAr)
        : import('./_ckb').then((module) => module.appLocalizationsCkb);
    load = catalogue.then(
      (loaded) => {
        catalogues[locale] = loaded;
      },
      (error: unknown) => {
        // A later attempt may succeed; until then the language is not offered as ready.
        loads.delete(locale);
        throw error;
      },
    );
    loads.set(locale, load);
  }
  return load;
}

/** The catalogue when loaded; English until then (the frame shows no language before its catalogue). */
const catalogueOf = (locale: LocaleCode): AppLocalizations => catalogues[locale] ?? appLocalizationsEn;

// The catalogue type and its lookup share one name, as callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = {
  /** The catalogue of the language the screen is shown in. */
  of: (context: Pick<ScreenContext, 'locale'>): AppLocalizations => catalogueOf(context.locale),
  forLocale: catalogueOf,
};
