/*
 * Turns errors thrown while a request is handled into a status and one JSON shape. The handler
 * tries the narrowest case first: the service's own ApiError, then known Fastify codes, then other
 * client errors, and last a logged 500. Unknown paths get the same shape.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './api_error';

/** A failed GET carries its text under "message", a failed POST under "errors" (the app reads those keys). */
export function errorBody(
  method: string,
  text: string,
  field?: string,
  flags: Record<string, boolean> = {},
): Record<string, string | boolean> {
  // Any method other than POST gets "message", not only GET.
  const body: Record<string, string | boolean> = method === 'POST' ? { errors: text } : { message: text };
  if (field) body.field = field;
  // Flags are spread last, so one named like an earlier key would replace it.
  return { ...body, ...flags };
}

/**
 * Keyed by the codes of Fastify and its multipart plugin. The status here replaces the library's:
 * a validation error is 400 in Fastify and 422 here.
 */
const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'This content type is not accepted.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'The form must be sent as multipart/form-data.'],
  FST_FILES_LIMIT: [422, 'Too many files in the form.'],
  FST_PARTS_LIMIT: [422, 'Too many fields in the form.'],
  FST_FIELDS_LIMIT: [422, 'Too many fields in the form.'],
  FST_PROTO_VIOLATION: [400, 'The form is not valid.'],
  FST_ERR_VALIDATION: [422, 'The request is not valid.'],
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    // Must come first: ApiError has status but no statusCode, so the branches below would let it
    // fall through to the 500.
    if (error instanceof ApiError) {
      return reply
        .code(error.status)
        .headers(error.headers)
        .send(errorBody(request.method, error.message, error.field, error.flags));
    }
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send(errorBody(request.method, known[1]));
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send(errorBody(request.method, error.message));
    }
    // The real error goes to the log only; the client gets a general text.
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send(errorBody(request.method, 'Something went wrong on our side. Please try again.'));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody(request.method, 'Not found.'));
  });
}
