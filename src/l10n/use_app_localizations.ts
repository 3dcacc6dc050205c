import { useContext } from 'react';

import { DisplayLocaleContext } from '@/utils/screen_context';

import { AppLocalizations } from './app_localizations';

/** The catalogue of the language the calling screen is shown in. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.forLocale(useContext(DisplayLocaleContext));
}
