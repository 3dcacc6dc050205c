/**
 * A refusal with the text the app shows; `field` names the input at fault for 422 answers, `flags` are
 * further keys of the answer the app acts on.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly field?: string,
    readonly headers: Record<string, string> = {},
    readonly flags: Record<string, boolean> = {},
  ) {
    super(message);
  }
}

export function invalidField(field: string, message: string): ApiError {
  return new ApiError(422, message, field);
}

export function notFound(what: string): ApiError {
  return new ApiError(404, `${what} not found`);
}

export function refused(message: string): ApiError {
  return new ApiError(422, message);
}

export function tooManyRequests(message: string, retryAfterSeconds: number): ApiError {
  return new ApiError(429, message, undefined, { 'retry-after': String(Math.max(1, retryAfterSeconds)) });
}
