/*
 * Runs `DeliveryController` against a test server to check how it reads its two lists and what
 * remains after a failed load. Each test registers replies for the exact path, query included,
 * then calls the load and looks at the controller's fields or the rejection.
 */
import { ApiError } from '@/api/api_error';
import { failureOf } from '@/test/outcome';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { DeliveryController } from './delivery_controller';

const server = withTestServer();
clearToastsAfterAll();

let controller: DeliveryController;
beforeEach(() => {
  controller = new DeliveryController();
});

describe('loading the requests', () => {
  it('reads each list from its own path', async () => {
    server
      .on('GET', 'delivery-requests?type=order', {
        body: { data: [{ id: 1, delivery_fee: 5, status: 'pickedup', order: [orderJson({ id: 42 })] }, {}] },
      })
      .on('GET', 'delivery-requests?type=shipment', {
        body: {
          data: [{ id: 2, delivery_fee: 3, status: 'completed', shipment: [shipmentJson({ id: 9 })] }],
        },
      });
    await controller.getOrderDeliveryRequests();
    await controller.getShipmentDeliveryRequests();
    const [first, second] = controller.orderDeliveryRequests;
    expect([first.deliveryFee, first.status, first.order?.[0].id]).toEqual([5, 'pickedup', 42]);
    // The second entry was sent as `{}`: missing fields become 0, an empty text and null instead
    // of failing the whole list.
    expect([second.deliveryFee, second.status, second.order]).toEqual([0, '', null]);
    expect(controller.shipmentDeliveryRequests[0].shipment?.[0].id).toBe(9);
  });

  // The first case fails at the request, the other two while the records are read. A fee sent as
  // the text `'5'` is refused, not converted, and one bad nested order fails the load.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Down' } }],
    [
      'a request whose order lacks a valid amount',
      { body: { data: [{ order: [orderJson({ price: 'x' })] }] } },
    ],
    ['a text fee', { body: { data: [{ delivery_fee: '5' }] } }],
  ])('keeps the previous list on %s and passes the failure on', async (_, reply) => {
    server.on('GET', 'delivery-requests?type=order', { body: { data: [{ status: 'pending' }] } });
    await controller.getOrderDeliveryRequests();
    // The same path now gives the failing reply, after a good load has left one `pending` entry to
    // compare with.
    server.on('GET', 'delivery-requests?type=order', reply);
    await failureOf(controller.getOrderDeliveryRequests());
    expect(controller.orderDeliveryRequests.map((r) => r.status)).toEqual(['pending']);
  });
});

it('a load failure is an ApiError the caller can ignore', async () => {
  server.on('GET', 'delivery-requests?type=shipment', { status: 401, body: { message: 'Unauthenticated.' } });
  // The controller catches nothing itself, so the client's error reaches the caller as it was
  // thrown.
  expect(await failureOf(controller.getShipmentDeliveryRequests())).toBeInstanceOf(ApiError);
});
