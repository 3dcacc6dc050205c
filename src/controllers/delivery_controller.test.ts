import { ApiError } from '@/api/api_error';
import { fakes } from '@/platform/fakes';
import { listenerLog } from '@/test/listener_log';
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
  it('reads each list from its own path, notifying at the start and the end', async () => {
    server
      .on('GET', 'delivery-requests?type=order', {
        body: { data: [{ id: 1, delivery_fee: 5, status: 'pickedup', order: [orderJson({ id: 42 })] }, {}] },
      })
      .on('GET', 'delivery-requests?type=shipment', {
        body: {
          data: [{ id: 2, delivery_fee: 3, status: 'completed', shipment: [shipmentJson({ id: 9 })] }],
        },
      });
    const seen = listenerLog(controller, (c) => [
      c.orderDeliveryRequests.length,
      c.shipmentDeliveryRequests.length,
    ]);
    await controller.getOrderDeliveryRequests();
    await controller.getShipmentDeliveryRequests();
    expect(seen).toEqual([
      [0, 0],
      [2, 0],
      [2, 0],
      [2, 1],
    ]);
    const [first, second] = controller.orderDeliveryRequests;
    expect([first.deliveryFee, first.status, first.order?.[0].id]).toEqual([5, 'pickedup', 42]);
    expect([second.deliveryFee, second.status, second.order]).toEqual([0, '', null]);
    expect(controller.shipmentDeliveryRequests[0].shipment?.[0].id).toBe(9);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Down' } }],
    [
      'a request whose order lacks a valid amount',
      { body: { data: [{ order: [orderJson({ price: 'x' })] }] } },
    ],
    ['a text fee', { body: { data: [{ delivery_fee: '5' }] } }],
  ])('keeps the previous list on %s, notifies and passes the failure on', async (_, reply) => {
    server.on('GET', 'delivery-requests?type=order', { body: { data: [{ status: 'pending' }] } });
    await controller.getOrderDeliveryRequests();
    server.on('GET', 'delivery-requests?type=order', reply);
    const seen = listenerLog(controller, () => 1);
    await failureOf(controller.getOrderDeliveryRequests());
    expect(controller.orderDeliveryRequests.map((r) => r.status)).toEqual(['pending']);
    expect(seen).toHaveLength(2);
  });
});

it('an older answer arriving last does not replace the newest list', async () => {
  let calls = 0;
  server.on('GET', 'delivery-requests?type=order', () => {
    calls += 1;
    return calls === 1
      ? { delayMs: 100, body: { data: [{ status: 'pending' }] } }
      : { body: { data: [{ status: 'pickedup' }] } };
  });
  await Promise.all([controller.getOrderDeliveryRequests(), controller.getOrderDeliveryRequests()]);
  expect(controller.orderDeliveryRequests.map((r) => r.status)).toEqual(['pickedup']);
});

describe('sending a request', () => {
  it.each<[string, (c: DeliveryController) => Promise<boolean>, string, Record<string, unknown>]>([
    [
      'orders',
      (c) => c.storeOrderDeliveryRequest([42], 7),
      'request-orders',
      { address_id: 7, orders: [42] },
    ],
    [
      'shipments',
      (c) => c.storeShipemntDeliveryRequest([9], 7),
      'request-shipments',
      { address_id: 7, shipments: [9] },
    ],
  ])('for %s sends the address and the ids as JSON, sending meanwhile', async (_, send, path, body) => {
    server.on('POST', path, { body: {} });
    const seen = listenerLog(controller, (c) => c.isSending);
    expect(await send(controller)).toBe(true);
    expect(server.requests[0].json).toEqual(body);
    expect(Object.keys(server.requests[0].json as object)).toEqual(Object.keys(body));
    expect(seen).toEqual([true, false]);
  });

  it('answers false when the service refuses, after its toast', async () => {
    server.on('POST', 'request-orders', { status: 422, body: { errors: 'Already requested' } });
    await expect(controller.storeOrderDeliveryRequest([42], 7)).resolves.toBe(false);
    expect(controller.isSending).toBe(false);
    expect(fakes.toasts.history.map((toast) => toast.text)).toEqual(['Already requested']);
  });
});

it('a load failure is an ApiError the caller can ignore', async () => {
  server.on('GET', 'delivery-requests?type=shipment', { status: 401, body: { message: 'Unauthenticated.' } });
  expect(await failureOf(controller.getShipmentDeliveryRequests())).toBeInstanceOf(ApiError);
});
