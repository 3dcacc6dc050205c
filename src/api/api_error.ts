export type ApiFailureKind = 'status' | 'request';

/** Why a request failed without an answer that counts. */
export type ApiFailureCause =
  /** The service answered (see `status`). */
  | 'answered'
  /** No answer: a time-out or no connection. */
  | 'noAnswer'
  /** The customer's session ended while the request ran: its answer was dropped. */
  | 'stale';

/** Every failure of a request: an unexpected success status, or a refused or failed request. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    /** The HTTP status, when the service answered at all. */
    readonly status?: number,
    readonly cause: ApiFailureCause = 'answered',
    /** The service's own text for the refusal (already shown in its toast), when it gave one. */
    readonly serviceMessage: string | null = null,
    /** The refusal's decoded body, for the flags a caller acts on. */
    readonly body: unknown = null,
  ) {
    super(kind === 'status' ? 'Something went wrong' : 'Something went wrong [http]');
    this.name = 'ApiError';
  }

  /** The request got no answer (time-out, no connection); the customer has been told so. */
  get isNoConnection(): boolean {
    return this.cause === 'noAnswer';
  }

  /** The answer came for a session that has ended since. */
  get isStale(): boolean {
    return this.cause === 'stale';
  }

  /**
   * The customer already knows what happened: the service's reason or the no-connection message was
   * shown, or the session ended (nothing of it is shown any more).
   */
  get customerTold(): boolean {
    return this.serviceMessage !== null || this.isNoConnection || this.isStale;
  }
}

/** Whether a failure was a request that got no answer. */
export const isNoConnection = (error: unknown): boolean => error instanceof ApiError && error.isNoConnection;

/**
 * Whether the customer has been told why a request failed (the service's reason, the no-connection
 * message), so the app's own general text would only hide it.
 */
export function customerToldWhy(error: unknown): boolean {
  if (error instanceof ApiError) return error.customerTold;
  // A failure wrapping a request's (a code check's own error) tells what the request told.
  return error instanceof Error && error.cause !== undefined && customerToldWhy(error.cause);
}
