import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import { failureFromError } from './failure_from_error';

/** The service's text, unless it sent none (or only blanks). */
const given = (message: string | null) => (message !== null && message.trim() !== '' ? message : null);

/**
 * What the customer reads about a failed load or submit, in the catalogue's language: the
 * service's own text whenever it gave one, the catalogue's text for the kind of failure otherwise.
 */
export function failureText(error: unknown, catalogue: AppLocalizations): string {
  const { reason } = failureFromError(error);
  switch (reason.kind) {
    case 'noConnection':
      return catalogue.noConnection;
    case 'refused':
      return given(reason.message) ?? catalogue.requestFailed;
    case 'unauthenticated':
      return given(reason.message) ?? catalogue.sessionEnded;
    case 'sessionEnded':
      return catalogue.sessionEnded;
    case 'malformed':
      return catalogue.requestFailed;
  }
}

/** `failureText` in the language of the calling screen. */
export function useFailureText(): (error: unknown) => string {
  const catalogue = useAppLocalizations();
  return (error) => failureText(error, catalogue);
}
