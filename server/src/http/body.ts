import type { FastifyRequest } from 'fastify';

import type { Input } from './fields';

/** The JSON object of a POST, or an empty one for an empty or non-object body. */
export function bodyOf(request: FastifyRequest): Input {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {};
}

export function queryOf(request: FastifyRequest): Input {
  const query = request.query;
  return query && typeof query === 'object' ? (query as Input) : {};
}
