import { refusalFallback } from '@/api/refusal_fallback';
import { textAt } from '@/api/transport';
import { displayLocale } from '@/l10n/display_locale';
import { failureFromError } from '@/query/failure_from_error';
import { currentToastScreen, showErrorToast, type ToastScope } from '@/utils/toasts';

const given = (message: string | null) => (message !== null && message.trim() !== '' ? message : null);

/**
 * The toast of an account request that failed: the service's own reason whenever it gave one, the
 * "no connection" message without an answer, else `fallback` (the screen's own word for it).
 * Nothing for a session that ended meanwhile: nothing of it is on screen any more.
 */
export function tellAccountFailure(
  error: unknown,
  fallback?: string,
  scope: ToastScope = { screen: currentToastScreen() },
): void {
  const catalogue = displayLocale.catalogue();
  const { reason } = failureFromError(error);
  let text: string | null;
  switch (reason.kind) {
    case 'sessionEnded':
      return;
    case 'noConnection':
      // About the app, not one screen: it stays when the customer moves on.
      showErrorToast(catalogue.noConnection, { screen: null });
      return;
    case 'refused':
    case 'unauthenticated': {
      const status = reason.kind === 'refused' ? reason.status : 401;
      text = given(reason.message) ?? refusalFallback(status, catalogue);
      break;
    }
    case 'malformed':
      text = given(textAt(reason.body, 'message'));
      break;
  }
  showErrorToast(text ?? fallback ?? catalogue.requestFailed, scope);
}

/**
 * Runs an account request; when it fails, the customer is told why on the screen that sent it (not
 * on one they have moved on to meanwhile), and the failure goes on.
 */
export async function toldOnFailure<T>(request: Promise<T>, fallback?: string): Promise<T> {
  const screen = currentToastScreen();
  try {
    return await request;
  } catch (error) {
    tellAccountFailure(error, fallback, { screen });
    throw error;
  }
}
