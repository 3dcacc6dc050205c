import { displayLocale } from '@/l10n/display_locale';
import { clearFailureToasts, currentToastScreen, showErrorToast } from '@/utils/toasts';

import { ApiError } from './api_error';
import { refusalFallback } from './refusal_fallback';
import { isFailure, type ServiceFailure } from './service_failure';
import { textAt, transport, type Answer, type RequestBody } from './transport';

export type ApiResponse = Answer;

/** A JSON object body, or a multipart form built by `buildFormData`. */
export type ApiBody = RequestBody;

// A burst of failed requests (a screen loading four lists offline) tells the customer once.
const NO_CONNECTION_QUIET_MS = 8_000;

let lastNoConnectionAt = Number.NEGATIVE_INFINITY;

/** The one message for requests without an answer, in the language on screen, not repeated in a burst. */
function tellNoConnection(): void {
  const text = displayLocale.catalogue().noConnection;
  const now = Date.now();
  if (now - lastNoConnectionAt < NO_CONNECTION_QUIET_MS) return;
  lastNoConnectionAt = now;
  // About the app, not one screen: it stays when the customer moves on.
  showErrorToast(text, { screen: null });
}

/** Forgets when the message was last shown (between tests). */
export function resetNoConnectionNotice(): void {
  lastNoConnectionAt = Number.NEGATIVE_INFINITY;
}

/**
 * The text a refusal shows: the service's own (it says how long to wait, in the customer's language); for
 * "too many requests" and "too large" without one, the app's, which tells the customer what to do.
 */
const refusalText = (status: number, serviceText: string | null) =>
  serviceText ?? refusalFallback(status, displayLocale.catalogue());

type Refusal = { status: number; message: string | null; body: unknown };

/**
 * The status and the service's text of a refusal (the transport read it under the method's key);
 * null for an answer with a success status other than the one asked for.
 */
function refusalOf({ reason }: ServiceFailure): Refusal | null {
  if (reason.kind === 'refused') return reason;
  if (reason.kind === 'unauthenticated') return { status: 401, message: reason.message, body: reason.body };
  return null;
}

const unexpectedStatus = ({ reason }: ServiceFailure) =>
  reason.kind === 'malformed' ? (reason.status ?? undefined) : undefined;

/**
 * What every request's failure tells the customer however it was sent: nothing for an ended session,
 * the one "no connection" message (unless `quiet`), as an `ApiError`.
 */
function sharedFailure(failure: ServiceFailure, quiet: boolean): ApiError | null {
  if (isFailure(failure, 'sessionEnded')) return new ApiError('request', undefined, 'stale');
  if (isFailure(failure, 'noConnection')) {
    if (!quiet) tellNoConnection();
    return new ApiError('request', undefined, 'noAnswer');
  }
  return null;
}

/** Anything else the transport rejected with (a request given up by its caller) goes on as it is. */
function asServiceFailure(error: unknown): ServiceFailure {
  if (isFailure(error)) return error;
  throw error;
}

/**
 * The requests of the screens that do not read the query layer yet: the transport, plus what those
 * screens expect of it: the service's text in a red toast, the one "no connection" message for a
 * burst, and every failure as an `ApiError`.
 */
export class ApiClient {
  /** `callerShows`: statuses whose message the caller puts on its own screen, so no toast repeats it. */
  async get(
    path: string,
    { callerShows = [] }: { callerShows?: readonly number[] } = {},
  ): Promise<ApiResponse> {
    // The screen that sent the request owns its failure toasts.
    const screen = currentToastScreen();
    try {
      return await transport.get(path);
    } catch (error) {
      const failure = asServiceFailure(error);
      const shared = sharedFailure(failure, false);
      if (shared) throw shared;
      const refusal = refusalOf(failure);
      if (refusal === null) throw new ApiError('status', unexpectedStatus(failure));
      const { status, message, body } = refusal;
      const shown = refusalText(status, message);
      if (shown === null) throw new ApiError('request', status);
      if (!callerShows.includes(status)) showErrorToast(shown, { screen });
      throw new ApiError('request', status, 'answered', message, body);
    }
  }

  /**
   * `background`: sent without the customer asking (a push token): its failure shows nothing (a 401
   * still ends the session) and its success ends no failure told to them.
   */
  async post(
    path: string,
    body: ApiBody,
    { background = false }: { background?: boolean } = {},
  ): Promise<ApiResponse> {
    const screen = currentToastScreen();
    let answer: ApiResponse;
    try {
      answer = await transport.post(path, body);
    } catch (error) {
      const failure = asServiceFailure(error);
      const shared = sharedFailure(failure, background);
      if (shared) throw shared;
      const refusal = refusalOf(failure);
      if (refusal === null) {
        const message = isFailure(failure, 'malformed') ? textAt(failure.reason.body, 'message') : null;
        if (message !== null && !background) showErrorToast(message, { screen });
        throw new ApiError('status', unexpectedStatus(failure), 'answered', message);
      }
      const shown = refusalText(refusal.status, refusal.message);
      if (shown === null) throw new ApiError('request', refusal.status, 'answered', null, refusal.body);
      if (!background) showErrorToast(shown, { screen });
      throw new ApiError('request', refusal.status, 'answered', refusal.message, refusal.body);
    }
    // The service took what the customer sent: what failed on the way to it no longer holds.
    if (!background) clearFailureToasts();
    return answer;
  }
}
