import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiError } from '@/api/api_error';
import { RecordFormatError } from '@/models/fields';
import { Orders } from '@/models/orders';
import { Shipments } from '@/models/shipment';
import { fakes } from '@/platform/fakes';
import type { PickedFile } from '@/platform/picked_file';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { InvalidLinkError, OrdersController, type NewOrder, type NewShipment } from './orders_controller';

const server = withTestServer();
clearToastsAfterAll();
const RED = '#E91C0D';
const toasts = () => fakes.toasts.history.map((toast) => [toast.text, toast.background]);
const ids = (list: readonly { id: number | null }[]) => list.map((item) => item.id);

function picture(): PickedFile {
  const dir = mkdtempSync(join(tmpdir(), 'orders-'));
  const file = join(dir, 'shot.jpg');
  writeFileSync(file, Buffer.alloc(64, 1));
  return { uri: file, path: '/storage/DCIM/IMG_1.jpg', mimeType: 'image/jpeg' };
}

let controller: OrdersController;
beforeEach(() => {
  controller = new OrdersController();
});

describe('order lists', () => {
  it('getOrders asks for all statuses by default and replaces the list, busy meanwhile', async () => {
    server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 1 }), orderJson({ id: 2 })] } });
    const seen = listenerLog(controller, (c) => [c.isOrdersLoading, c.orders.length]);
    const list = await controller.getOrders();
    expect(ids(list)).toEqual([1, 2]);
    expect(controller.orders).toBe(list);
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: 'orders?status=all' });
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Down' } }, ApiError],
    [
      'a malformed order',
      { body: { data: [orderJson({ id: 3 }), orderJson({ weight: 'heavy' })] } },
      RecordFormatError,
    ],
    ['a body without a list', { body: { data: {} } }, RecordFormatError],
  ])('getOrders keeps the old list on %s and passes the failure on', async (_, reply, kind) => {
    server.on('GET', 'orders?status=inwarehouse', { body: { data: [orderJson({ id: 1 })] } });
    await controller.getOrders({ status: 'inwarehouse' });
    server.on('GET', 'orders?status=inwarehouse', reply);
    expect(await failureOf(controller.getOrders({ status: 'inwarehouse' }))).toBeInstanceOf(kind);
    expect([ids(controller.orders), controller.isOrdersLoading, controller.ordersLoadFailed]).toEqual([
      [1],
      false,
      true,
    ]);
  });

  it.each<[number | null, string, number | null | undefined, string]>([
    [0, 'all', 1, 'orders?status=all&country_id=1&transportation_id=2'],
    [null, 'all', null, 'orders?status=all&country_id=&transportation_id='],
    [1, 'shipped', undefined, 'orders?status=shipped&country_id=2&transportation_id='],
  ])(
    'getOrdersByContry(%p, %p, transportation %p) asks for %s',
    async (country, status, transportation, path) => {
      server.on('GET', path, { body: { data: [orderJson()] } });
      await controller.getOrdersByContry(country, status, { transportation });
      expect(server.requests[0].path).toBe(path);
      expect(ids(controller.orders)).toEqual([57]);
    },
  );
});

describe('shipment lists', () => {
  it('getShipments puts the unpaid count and the new list in place, busy meanwhile', async () => {
    server.on('GET', 'shipments?status=all', { body: { data: [shipmentJson({ id: 5 })], unpaid: 3 } });
    const seen = listenerLog(controller, (c) => [ids(c.shipments), c.unpaid, c.isShipmentsLoading]);
    const list = await controller.getShipments();
    expect(ids(list)).toEqual([5]);
    expect(seen).toEqual([
      [[], 0, true],
      [[5], 3, false],
    ]);
  });

  it.each([
    ['a refusal', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['an answer without an integer unpaid', { body: { data: [shipmentJson()], unpaid: '3' } }],
    ['a shipment without its price', { body: { data: [shipmentJson({ price: null })], unpaid: 0 } }],
  ])('getShipments passes on %s, flagged as failed, not as an empty list', async (_, reply) => {
    server.on('GET', 'shipments?status=pay', { body: { data: [shipmentJson()], unpaid: 2 } });
    await controller.getShipments({ status: 'pay' });
    server.on('GET', 'shipments?status=pay', reply);
    await failureOf(controller.getShipments({ status: 'pay' }));
    expect([ids(controller.shipments), controller.unpaid, controller.shipmentsLoadFailed]).toEqual([
      [88],
      2,
      true,
    ]);
    // The next good answer clears the flag.
    server.on('GET', 'shipments?status=pay', { body: { data: [], unpaid: 0 } });
    await controller.getShipments({ status: 'pay' });
    expect([controller.shipments, controller.shipmentsLoadFailed]).toEqual([[], false]);
  });

  it('getShipmentsByCountry counts positions from 1 and flags a failure', async () => {
    const path = 'shipments?status=all&country_id=2&transportation_id=1';
    server.on('GET', path, { body: { data: [shipmentJson({ id: 7 })] } });
    expect(ids(await controller.getShipmentsByCountry(1, 'all', { transportation: 0 }))).toEqual([7]);
    server.on('GET', path, { status: 500, body: { message: 'Down' } });
    await failureOf(controller.getShipmentsByCountry(1, 'all', { transportation: 0 }));
    expect([controller.shipmentsLoadFailed, controller.isShipmentsLoading]).toEqual([true, false]);
  });
});

describe('overlapping loads of one list', () => {
  // The first request is answered last: its answer must not replace the newer one.
  type Case = [
    string,
    (c: OrdersController, n: number) => Promise<unknown>,
    (n: number) => string,
    (n: number) => object,
    (c: OrdersController) => { list: readonly { id: number | null }[]; busy: boolean },
  ];
  it.each<Case>([
    [
      'orders by status and by country',
      (c, n) => (n === 1 ? c.getOrders({ status: 'all' }) : c.getOrdersByContry(1, 'all')),
      (n) => (n === 1 ? 'orders?status=all' : 'orders?status=all&country_id=2&transportation_id='),
      (n) => ({ data: [orderJson({ id: n })] }),
      (c) => ({ list: c.orders, busy: c.isOrdersLoading }),
    ],
    [
      'shipments by status and by country',
      (c, n) => (n === 1 ? c.getShipments({ status: 'all' }) : c.getShipmentsByCountry(null, 'shipped')),
      (n) => (n === 1 ? 'shipments?status=all' : 'shipments?status=shipped&country_id=&transportation_id='),
      (n) => ({ data: [shipmentJson({ id: n })], unpaid: 0 }),
      (c) => ({ list: c.shipments, busy: c.isShipmentsLoading }),
    ],
    [
      'order searches',
      (c, n) => c.searchOrders('ab'.slice(0, n)),
      (n) => `search-orders?name=${'ab'.slice(0, n)}`,
      (n) => ({ data: [orderJson({ id: n })] }),
      (c) => ({ list: c.searchedOrders, busy: c.isSearchingOrders }),
    ],
    [
      'shipment searches',
      (c, n) => c.searchShipments('ab'.slice(0, n)),
      (n) => `search-shipments?search=${'ab'.slice(0, n)}`,
      (n) => ({ data: [shipmentJson({ id: n })] }),
      (c) => ({ list: c.searchedShipments, busy: c.isSearchingShipments }),
    ],
    [
      'latest items',
      (c) => c.getLatests(),
      () => 'get-latest-data',
      (n) => ({ data: [{ ...orderJson({ id: n }), type: 'order' }] }),
      (c) => ({ list: c.latests, busy: c.isLastLoading }),
    ],
  ])('%s: the newest request wins, busy until the last answer', async (_, start, path, body, read) => {
    let calls = 0;
    for (const n of [1, 2]) {
      server.on('GET', path(n), () => {
        calls += 1;
        return { delayMs: calls === 1 ? 150 : 10, body: body(calls) };
      });
    }
    const first = start(controller, 1);
    const second = start(controller, 2);
    await second;
    expect(ids(read(controller).list)).toEqual([2]);
    expect(read(controller).busy).toBe(true);
    await first;
    expect(read(controller)).toEqual({ list: [expect.objectContaining({ id: 2 })], busy: false });
  });

  it('clearLoads drops the answers still on their way and clears the failure flags', async () => {
    server.on('GET', 'orders?status=all', { status: 500, body: { message: 'Down' } });
    await failureOf(controller.getOrders());
    server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 4 })] }, delayMs: 100 });
    const late = controller.getOrders();
    controller.clearLoads();
    await late;
    expect([controller.orders, controller.ordersLoadFailed, controller.ordersQuery]).toEqual([
      [],
      false,
      null,
    ]);
  });

  it('a late failure of an older order load does not flag the newer list as failed', async () => {
    server.on('GET', 'orders?status=all', { delayMs: 120, status: 500, body: { message: 'Down' } });
    server.on('GET', 'orders?status=shipped', { body: { data: [orderJson({ id: 4 })] } });
    const older = failureOf(controller.getOrders());
    await controller.getOrders({ status: 'shipped' });
    await older;
    expect([ids(controller.orders), controller.ordersLoadFailed]).toEqual([[4], false]);
  });
});

describe('searches', () => {
  it('sends a plain word as it is', async () => {
    server.on('GET', 'search-orders?name=ab', { body: { data: [orderJson()] } });
    expect(ids(await controller.searchOrders('ab'))).toEqual([57]);
    expect(server.requests[0].path).toBe('search-orders?name=ab');
  });

  it('encodes what the customer typed, so it cannot add keys or change the path', async () => {
    server.on('GET', 'search-shipments?search=a&b=1/../x #?', { body: { data: [shipmentJson()] } });
    await controller.searchShipments('a&b=1/../x #?');
    expect(server.requests[0].path).toBe('search-shipments?search=a%26b%3D1%2F..%2Fx%20%23%3F');
    expect(ids(controller.searchedShipments)).toEqual([88]);
  });

  it('leaves the result empty on failure', async () => {
    server.on('GET', 'search-orders?name=shoe', { body: { data: [orderJson()] } });
    await controller.searchOrders('shoe');
    server.on('GET', 'search-orders?name=shoe', { status: 500, body: { message: 'Down' } });
    await failureOf(controller.searchOrders('shoe'));
    expect([controller.searchedOrders, controller.isSearchingOrders]).toEqual([[], false]);
  });
});

describe('latest items', () => {
  it('getLatests mixes orders and shipments in the service’s order and skips other types', async () => {
    server.on('GET', 'get-latest-data', {
      body: {
        data: [
          { ...shipmentJson({ id: 1 }), type: 'shipment' },
          { type: 'banner', id: 2 },
          { ...orderJson({ id: 3 }), type: 'order' },
        ],
      },
    });
    const seen = listenerLog(controller, (c) => c.isLastLoading);
    const list = await controller.getLatests();
    expect(list.map((item) => [item.constructor, item.id])).toEqual([
      [Shipments, 1],
      [Orders, 3],
    ]);
    expect(seen).toEqual([true, false]);
  });

  it('getLatests fails as a whole for an element without type, keeping the old items', async () => {
    server.on('GET', 'get-latest-data', { body: { data: [{ ...orderJson(), type: 'order' }] } });
    await controller.getLatests();
    server.on('GET', 'get-latest-data', { body: { data: [{ ...orderJson(), type: 'order' }, orderJson()] } });
    expect(await failureOf(controller.getLatests())).toBeInstanceOf(RecordFormatError);
    expect([controller.latests.length, controller.isLastLoading]).toEqual([1, false]);
  });

  it('getLatestOrdert keeps the first order and notifies twice more', async () => {
    server.on('GET', 'latest-order', { body: { data: [orderJson({ id: 9 }), orderJson({ id: 8 })] } });
    const seen = listenerLog(controller, (c) => c.latestOrder?.id ?? null);
    expect((await controller.getLatestOrdert())?.id).toBe(9);
    expect(seen).toEqual([null, 9, 9, 9]);
  });

  it('getLatestOrdert for a customer without orders sets none and answers none, without failing', async () => {
    server.on('GET', 'latest-order', { body: { data: [orderJson()] } });
    await controller.getLatestOrdert();
    server.on('GET', 'latest-order', { body: { data: [] } });
    await expect(controller.getLatestOrdert()).resolves.toBeNull();
    expect(controller.latestOrder).toBeNull();
  });

  it('getSizes reads the bare list and keeps nothing', async () => {
    server.on('GET', 'sizes', {
      body: [
        { id: 1, name: 'S' },
        { id: 2, name: 'M' },
      ],
    });
    const seen = listenerLog(controller, () => 1);
    expect(await controller.getSizes()).toHaveLength(2);
    server.on('GET', 'sizes', { body: { data: [] } });
    expect(await failureOf(controller.getSizes())).toBeInstanceOf(RecordFormatError);
    expect(seen).toEqual([]);
  });
});

describe('new orders and shipments', () => {
  const order: NewOrder = {
    link: 'https://shop.example.com/p/1',
    image: null,
    size: 'XL',
    quantity: 2,
    description: 'Blue',
    transportationId: 1,
    imageLink: null,
    countryId: null,
  };

  it('addOrder sends the parts in order, the picture by its file name', async () => {
    server.on('POST', 'add-order', { status: 201, body: {} });
    await controller.addOrder({
      ...order,
      image: picture(),
      imageLink: 'https://shop.example.com/p/1.jpg',
      countryId: 2,
    });
    expect(server.requests[0].form).toEqual([
      { name: 'link', value: 'https://shop.example.com/p/1' },
      { name: 'image', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 64 },
      { name: 'image_link', value: 'https://shop.example.com/p/1.jpg' },
      { name: 'size', value: 'XL' },
      { name: 'quantity', value: '2' },
      { name: 'description', value: 'Blue' },
      { name: 'transportation_id', value: '1' },
      { name: 'country_id', value: '2' },
    ]);
  });

  it('addOrder leaves out what was not given and sends an empty country', async () => {
    server.on('POST', 'add-order', { body: {} });
    const seen = listenerLog(controller, (c) => c.isLoading);
    await controller.addOrder(order);
    expect(server.requests[0].form?.map((part) => [part.name, part.value])).toEqual([
      ['link', 'https://shop.example.com/p/1'],
      ['size', 'XL'],
      ['quantity', '2'],
      ['description', 'Blue'],
      ['transportation_id', '1'],
      ['country_id', ''],
    ]);
    expect(seen).toEqual([true, false]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', 'shop.example.com/p/1'])(
    'addOrder refuses the link %j without a request',
    async (link) => {
      const error = await failureOf(controller.addOrder({ ...order, link }));
      expect(error).toBeInstanceOf(InvalidLinkError);
      expect(server.requests).toEqual([]);
      expect(controller.isLoading).toBe(false);
    },
  );

  const shipment: NewShipment = {
    name: 'Books',
    trackingNumber: '1Z999',
    image: null,
    countryId: 1,
    quantity: '3',
    description: 'Paper',
    transportationId: '2',
    cbm: '0.5',
    weight: 2,
  };

  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [null, ''],
  ])('addShipping sends the weight %p as %p, after the other parts in order', async (weight, text) => {
    server.on('POST', 'add-shipment', { body: {} });
    await controller.addShipping({ ...shipment, weight, image: picture() });
    expect(server.requests[0].form?.map((part) => [part.name, part.value ?? part.filename])).toEqual([
      ['name', 'Books'],
      ['image', 'IMG_1.jpg'],
      ['tracking_number', '1Z999'],
      ['country_id', '1'],
      ['quantity', '3'],
      ['description', 'Paper'],
      ['transportation_id', '2'],
      ['cbm', '0.5'],
      ['weight', text],
    ]);
  });

  it.each<[string, (c: OrdersController) => Promise<unknown>, string, string]>([
    [
      'addOrder',
      (c) => c.addOrder(order),
      'add-order',
      'Please check the infomations, and the link must be real ',
    ],
    ['addShipping', (c) => c.addShipping(shipment), 'add-shipment', "Can't add the shipment"],
    ['acceptOrder', (c) => c.acceptOrder(57), 'accept-order/57', "Can't accept it"],
    ['cancelOrder', (c) => c.cancelOrder(57), 'cancel-order/57', "Order cancellation can't be performed"],
    ['acceptShipment', (c) => c.acceptShipment(88), 'accept-shipment/88', "Can't accept it"],
    [
      'cancelShipment',
      (c) => c.cancelShipment(88),
      'cancel-shipment/88',
      'That did not go through. Please try again.',
    ],
  ])(
    'a refused %s leaves the service’s reason alone, its own text only standing in for none',
    async (_, run, path, own) => {
      server.on('POST', path, { status: 403, body: { errors: 'Your account is suspended.' } });
      await failureOf(run(controller));
      expect(toasts()).toEqual([['Your account is suspended.', RED]]);
      server.on('POST', path, { status: 500, body: {} });
      await failureOf(run(controller));
      expect(toasts().slice(1)).toEqual([[own, RED]]);
      expect([controller.isLoading, controller.isAcceptingLoading]).toEqual([false, false]);
    },
  );
});

describe('accepting and cancelling', () => {
  it.each<[string, (c: OrdersController) => Promise<void>, string, string, string]>([
    ['acceptOrder', (c) => c.acceptOrder(57), 'accept-order/57', 'Order accepted', "Can't accept it"],
    [
      'cancelOrder',
      (c) => c.cancelOrder(57),
      'cancel-order/57',
      'Order canceled',
      "Order cancellation can't be performed",
    ],
  ])('%s posts %s and tells the outcome', async (_, run, path, done, refused) => {
    server.on('POST', path, { body: {} });
    const seen = listenerLog(controller, (c) => c.isAcceptingLoading);
    await run(controller);
    expect(server.requests[0].json).toEqual({});
    expect(toasts()).toEqual([[done, '#2E7D32']]);
    server.on('POST', path, { status: 500, body: {} });
    await failureOf(run(controller));
    expect(toasts().slice(1)).toEqual([[refused, RED]]);
    expect(seen).toEqual([true, false, true, false]);
  });

  it.each<[string, (c: OrdersController) => Promise<void>, string]>([
    ['acceptShipment', (c) => c.acceptShipment(88), 'accept-shipment/88'],
    ['cancelShipment', (c) => c.cancelShipment(88), 'cancel-shipment/88'],
  ])('%s posts %s silently', async (_, run, path) => {
    server.on('POST', path, { body: {} });
    const seen = listenerLog(controller, (c) => c.isLoading);
    await run(controller);
    expect(toasts()).toEqual([]);
    server.on('POST', path, { status: 500, body: {} });
    await failureOf(run(controller));
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('reloads after a decision', () => {
  it.each<[string, 'order' | 'shipment', () => Promise<unknown>, string]>([
    [
      'orders as the inbox listed them',
      'order',
      () => controller.getOrders({ status: 'processed' }),
      'orders?status=processed',
    ],
    [
      'shipments as the inbox listed them',
      'shipment',
      () => controller.getShipmentsByCountry(1, 'inwarehouse'),
      'shipments?status=inwarehouse&country_id=2&transportation_id=',
    ],
    ['all shipments when the inbox listed none', 'shipment', async () => undefined, 'shipments?status=all'],
  ])('reloads %s, then the latest items', async (_, kind, listed, path) => {
    server.on('GET', path, { body: { data: [], unpaid: 0 } });
    server.on('GET', 'get-latest-data', { body: { data: [] } });
    await listed();
    server.requests.length = 0;
    await controller.reloadAfterDecision(kind);
    expect(server.requests.map((request) => request.path)).toEqual([path, 'get-latest-data']);
  });
});
