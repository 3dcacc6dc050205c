/*
 * Checks what the orders controller sends and what the customer is told afterwards. The form tests
 * compare the parts as ordered lists, so a moved, missing or extra part fails them. The outcome
 * tests run each action against an accepting or refusing answer and compare the toasts by text and
 * colour. A refusal shows the service's reason when there is one and the action's own text
 * otherwise, and the promise rejects in both cases.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RecordFormatError } from '@/models/fields';
import { fakes } from '@/platform/fakes';
import type { PickedFile } from '@/platform/picked_file';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { InvalidLinkError, OrdersController, type NewOrder, type NewShipment } from './orders_controller';

const server = withTestServer();
clearToastsAfterAll();
const RED = '#E91C0D';
const toasts = () => fakes.toasts.history.map((toast) => [toast.text, toast.background]);

/**
 * Writes a real 64-byte file to upload. The uri ends in shot.jpg and the path in IMG_1.jpg, so the
 * expected file name shows that it is taken from the path.
 */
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

describe('sizes', () => {
  it('getSizes reads the bare list and keeps nothing', async () => {
    server.on('GET', 'sizes', {
      body: [
        { id: 1, name: 'S' },
        { id: 2, name: 'M' },
      ],
    });
    // The selector returns a constant, so any notification would leave an entry; the empty log at
    // the end proves there was none.
    const seen = listenerLog(controller, () => 1);
    expect(await controller.getSizes()).toHaveLength(2);
    // This list is expected bare, so even an empty one inside a data envelope is a format error.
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
    // The size of 64 matches the bytes written by picture(), and numbers such as the quantity
    // travel as text.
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
    await controller.addOrder(order);
    // A null image and a null image link drop their parts altogether, while a null country still
    // sends its part with empty text.
    expect(server.requests[0].form?.map((part) => [part.name, part.value])).toEqual([
      ['link', 'https://shop.example.com/p/1'],
      ['size', 'XL'],
      ['quantity', '2'],
      ['description', 'Blue'],
      ['transportation_id', '1'],
      ['country_id', ''],
    ]);
  });

  // Two links carry a scheme that is not a web one and the last has no scheme at all; each must be
  // refused before anything is sent.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', 'shop.example.com/p/1'])(
    'addOrder refuses the link %j without a request',
    async (link) => {
      const error = await failureOf(controller.addOrder({ ...order, link }));
      expect(error).toBeInstanceOf(InvalidLinkError);
      expect(server.requests).toEqual([]);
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

  // A whole number gains a decimal, so 2 becomes '2.0', while 1.5 stays as it is and null becomes
  // empty text.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [null, ''],
  ])('addShipping sends the weight %p as %p, after the other parts in order', async (weight, text) => {
    server.on('POST', 'add-shipment', { body: {} });
    await controller.addShipping({ ...shipment, weight, image: picture() });
    // The picture's part has no value, so its file name stands in for it in the comparison.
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

  // Each row gives the action, its path and its own fallback text. The texts are compared exactly,
  // including the space that ends the one for addOrder.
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
      // A single toast is expected: the action's own text must not appear beside the service's
      // reason.
      expect(toasts()).toEqual([['Your account is suspended.', RED]]);
      server.on('POST', path, { status: 500, body: {} });
      await failureOf(run(controller));
      // Skipping the first toast leaves those of the second refusal, which again must be exactly
      // one.
      expect(toasts().slice(1)).toEqual([[own, RED]]);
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
    await run(controller);
    // The id travels in the path alone; the body is an empty JSON object.
    expect(server.requests[0].json).toEqual({});
    // Success is told in a different background colour from the red of a refusal.
    expect(toasts()).toEqual([[done, '#2E7D32']]);
    server.on('POST', path, { status: 500, body: {} });
    await failureOf(run(controller));
    expect(toasts().slice(1)).toEqual([[refused, RED]]);
  });

  it.each<[string, (c: OrdersController) => Promise<void>, string]>([
    ['acceptShipment', (c) => c.acceptShipment(88), 'accept-shipment/88'],
    ['cancelShipment', (c) => c.cancelShipment(88), 'cancel-shipment/88'],
  ])('%s posts %s silently', async (_, run, path) => {
    server.on('POST', path, { body: {} });
    await run(controller);
    // Unlike the order actions, a successful shipment action shows no toast, so a caller that
    // wants one must show it itself.
    expect(toasts()).toEqual([]);
    server.on('POST', path, { status: 500, body: {} });
    // Silence covers success only: a refusal still has to reject, and its toast is checked in the
    // table of refusals above.
    await failureOf(run(controller));
  });
});
