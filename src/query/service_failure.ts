/** Why a request to the service brought no usable answer. */
export type FailureReason =
  /** No answer at all: no network, the service out of reach, a time-out. */
  | { kind: 'noConnection' }
  /** The service said no; `message` is its own text for the customer, `field` the input it names. */
  | { kind: 'refused'; status: number; message: string | null; field: string | null }
  /** The service no longer knows the token (its 401): the session ends. */
  | { kind: 'unauthenticated'; message: string | null }
  /** An answer the app cannot read as its records. */
  | { kind: 'malformed'; detail: string }
  /** The customer's session ended while the request ran: its answer belongs to nobody on screen. */
  | { kind: 'sessionEnded' };

export type FailureKind = FailureReason['kind'];

/** A request's failure as the data layer hands it to screens and mutations. */
export class ServiceFailure<R extends FailureReason = FailureReason> extends Error {
  constructor(readonly reason: R) {
    super(`service failure: ${reason.kind}`);
    this.name = 'ServiceFailure';
  }

  get kind(): R['kind'] {
    return this.reason.kind;
  }
}

/** Whether `error` is a service failure, and of the given kind when one is named. */
export function isFailure<K extends FailureKind>(
  error: unknown,
  kind?: K,
): error is ServiceFailure<Extract<FailureReason, { kind: K }>> {
  return error instanceof ServiceFailure && (kind === undefined || error.reason.kind === kind);
}

export const noConnection = () => new ServiceFailure({ kind: 'noConnection' });
export const sessionEnded = () => new ServiceFailure({ kind: 'sessionEnded' });
export const malformed = (detail: string) => new ServiceFailure({ kind: 'malformed', detail });
export const unauthenticated = (message: string | null) =>
  new ServiceFailure({ kind: 'unauthenticated', message });
export const refused = (status: number, message: string | null, field: string | null = null) =>
  new ServiceFailure({ kind: 'refused', status, message, field });
