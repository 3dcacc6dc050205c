import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../service_context';

/** Each file of routes registers itself with the API, the shared context and the customer check. */
export type RouteModule = (
  app: FastifyInstance,
  context: ServiceContext,
  authenticate: (request: FastifyRequest) => Promise<void>,
) => void;

export const MAX_ID = Number.MAX_SAFE_INTEGER;
