import { refusalFallback } from '@/api/refusal_fallback';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';

import { failureFromError } from './failure_from_error';

/** The service's text, unless it sent none (or only blanks). */
const given = (message: string | null) => (message !== null && message.trim() !== '' ? message : null);

/**
 * What the customer reads about a failed load or submit, in the catalogue's language: the
 * service's own text whenever it gave one, the catalogue's text for the kind of failure otherwise
 * (and for "too many requests" and "too large", what the customer can do about it). `ownText`
 * is what a refusal or an unusable answer says without a reason of the service's.
 */
export function failureText(
  error: unknown,
  catalogue: AppLocalizations,
  ownText: string = catalogue.requestFailed,
): string {
  const { reason } = failureFromError(error);
  switch (reason.kind) {
    case 'noConnection':
      return catalogue.noConnection;
    case 'refused':
      return given(reason.message) ?? refusalFallback(reason.status, catalogue) ?? ownText;
    case 'unauthenticated':
      return given(reason.message) ?? catalogue.sessionEnded;
    case 'sessionEnded':
      return catalogue.sessionEnded;
    case 'malformed':
      return ownText;
  }
}

/** `failureText` in the language of the calling screen. */
export function useFailureText(): (error: unknown, ownText?: string) => string {
  const catalogue = useAppLocalizations();
  return (error, ownText) => failureText(error, catalogue, ownText);
}
