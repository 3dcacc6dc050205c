import type { FastifyInstance } from 'fastify';

import { ApiError } from './api_error';
import { customerOf } from './authenticate';
import type { RouteModule } from './route_module';

type Authenticate = Parameters<RouteModule>[2];

/** What the route answers for one of the caller's items, or undefined when the id is not among them. */
export type OwnItemAnswer = (customerId: number, id: number) => Record<string, unknown> | undefined;

/**
 * `GET <path>/:id`: one item of the signed-in customer. Another customer's id, an unknown one and a path that
 * names no id all answer the same 404 with `missing`, so the answer never tells whether someone else's item
 * exists. `answer` looks the item up with the customer's id in its query.
 */
export function ownItemRoute(
  app: FastifyInstance,
  authenticate: Authenticate,
  path: string,
  missing: string,
  answer: OwnItemAnswer,
): void {
  app.get(`${path}/:id`, { preHandler: authenticate }, async (request) => {
    const customerId = customerOf(request).id;
    const text = (request.params as { id?: string }).id;
    // Decimal digits only, as every other id in a path; 0 simply matches nothing.
    const id = typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : null;
    const body = id === null ? undefined : answer(customerId, id);
    if (!body) throw new ApiError(404, missing);
    return body;
  });
}
