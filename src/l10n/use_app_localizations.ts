import { useContext } from 'react';

import { DisplayLocaleContext } from '@/utils/screen_context';

import { AppLocalizations, byCatalogue, type Triple } from './app_localizations';

/** The catalogue of the language the calling screen is shown in. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.forLocale(useContext(DisplayLocaleContext));
}

/** Picks a hard-coded text triple by the catalogue in use. */
export function useByCatalogue(): (texts: Triple) => string {
  const catalogue = useAppLocalizations();
  return (texts) => byCatalogue(catalogue, texts);
}
