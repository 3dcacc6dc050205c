export type ApiFailureKind = 'status' | 'request';

/** Every failure of a request: an unexpected success status, or a refused or failed request. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    /** The HTTP status, when the service answered at all. */
    readonly status?: number,
  ) {
    super(kind === 'status' ? 'Something went wrong' : 'Something went wrong [http]');
    this.name = 'ApiError';
  }
}
