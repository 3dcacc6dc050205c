/** Why a request to the service brought no usable answer. */
export type FailureReason =
  /** No answer at all: no network, the service out of reach, a time-out. */
  | { kind: 'noConnection' }
  /**
   * The service said no: `message` is its own text for the customer, `field` the input it names,
   * `body` the whole answer (for the flags a caller acts on, such as a sign-in's `code_required`).
   */
  | { kind: 'refused'; status: number; message: string | null; field: string | null; body: unknown }
  /** The service no longer knows the token (its 401): the session ends. */
  | { kind: 'unauthenticated'; message: string | null; body: unknown }
  /**
   * An answer the app cannot use: records that do not read, or a success status other than the one
   * asked for (`status`, with its `body`).
   */
  | { kind: 'malformed'; detail: string; status: number | null; body: unknown }
  /** The customer's session ended while the request ran: its answer belongs to nobody on screen. */
  | { kind: 'sessionEnded' };

export type FailureKind = FailureReason['kind'];

/** A request's failure as the transport throws it and screens and mutations receive it. */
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
export const malformed = (detail: string, answer?: { status: number; body: unknown }) =>
  new ServiceFailure({
    kind: 'malformed',
    detail,
    status: answer?.status ?? null,
    body: answer?.body ?? null,
  });
export const unauthenticated = (message: string | null, body: unknown = null) =>
  new ServiceFailure({ kind: 'unauthenticated', message, body });
export const refused = (
  status: number,
  message: string | null,
  field: string | null = null,
  body: unknown = null,
) => new ServiceFailure({ kind: 'refused', status, message, field, body });
