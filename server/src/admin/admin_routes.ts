/*
 * Puts the operator's actions on HTTP as thin handlers: each reads an id, body or query from the
 * request, passes it to one shared AdminOperations and wraps the result in `data`. Order and
 * shipment rows first become records through the two local helpers. A single hook guards the whole
 * group, so a route added inside the registered function is guarded too, and one added outside it
 * is not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, tooManyRequests } from '../http/api_error';
import { bearerToken } from '../http/authenticate';
import { bodyOf, queryOf } from '../http/body';
import { pathId } from '../http/fields';
import type { OrderRow, ShipmentRow } from '../orders/item_rows';
import { loadLookups } from '../orders/lookups';
import { orderRecord } from '../orders/order_record';
import { shipmentRecord } from '../orders/shipment_record';
import { sameSecret } from '../security/tokens';
import type { ServiceContext } from '../service_context';
import { AdminOperations } from './admin_operations';

function idOf(request: FastifyRequest, what: string): number {
  return pathId((request.params as { id?: string }).id, what);
}

/** The operator console over HTTP, under /admin/ with `Authorization: Bearer <ADMIN_TOKEN>`. */
export function adminRoutes(app: FastifyInstance, context: ServiceContext, adminToken: string): void {
  const operations = new AdminOperations(context);
  const { db, urls } = context;
  // Lookups are asked for again on each call, not once at start-up, because the routes live as
  // long as the server.
  const order = (row: unknown) => orderRecord(row as OrderRow, loadLookups(db), urls);
  const shipment = (row: unknown) => shipmentRecord(row as ShipmentRow, loadLookups(db), urls);

  // Fastify keeps hooks added inside a registered function to that function's routes, so the token
  // check does not reach the rest of `app`.
  app.register(
    async (admin) => {
      admin.addHook('preHandler', async (request) => {
        // Wrong tokens are counted per address; once over the limit, even the right one waits.
        const failures = context.limiters.adminFailuresPerAddress;
        // Asked before the token is looked at, so an address that has to wait learns nothing about
        // whether its token was right.
        const wait = failures.waitSeconds(request.ip);
        if (wait > 0) throw tooManyRequests('Too many wrong operator tokens. Please try again later.', wait);
        const token = bearerToken(request);
        // A missing token ends the test before sameSecret is called, and counts as a failure just
        // like a wrong one. Right tokens are not recorded.
        if (!token || !sameSecret(token, adminToken)) {
          failures.record(request.ip);
          throw new ApiError(401, 'Unauthenticated.');
        }
      });

      admin.post('/orders/:id/price', async (request) => ({
        data: order(operations.priceOrder(idOf(request, 'Order'), bodyOf(request))),
      }));
      admin.post('/shipments/:id/price', async (request) => ({
        data: shipment(operations.priceShipment(idOf(request, 'Shipment'), bodyOf(request))),
      }));
      // The first argument tells setItemStatus which kind of item the id belongs to; the shipment
      // route below shares the method.
      admin.post('/orders/:id/status', async (request) => ({
        data: order(operations.setItemStatus('orders', idOf(request, 'Order'), bodyOf(request))),
      }));
      admin.post('/shipments/:id/status', async (request) => ({
        data: shipment(operations.setItemStatus('shipments', idOf(request, 'Shipment'), bodyOf(request))),
      }));
      admin.post('/delivery-requests/:id/status', async (request) => ({
        data: operations.setDeliveryStatus(idOf(request, 'Delivery request'), bodyOf(request)),
      }));
      admin.post('/supports/:id/answer', async (request) => ({
        data: operations.answerTicket(idOf(request, 'Ticket'), bodyOf(request)),
      }));
      admin.post('/notifications', async (request) => ({
        data: operations.sendNotification(bodyOf(request)),
      }));
      admin.post('/exchange', async (request) => ({ data: operations.setExchangeRate(bodyOf(request)) }));
      admin.post('/credit', async (request) => ({ data: operations.credit(bodyOf(request)) }));
      admin.post('/ban', async (request) => ({ data: operations.setBanned(bodyOf(request), true) }));
      admin.post('/unban', async (request) => ({ data: operations.setBanned(bodyOf(request), false) }));
      // The two GET routes take their input from the query string, where the POST routes read the
      // body.
      admin.get('/sms-outbox', async (request) => ({ data: operations.smsOutbox(queryOf(request)) }));
      admin.get('/customers', async (request) => ({ data: operations.customer(queryOf(request)) }));
    },
    { prefix: '/admin' },
  );
}
