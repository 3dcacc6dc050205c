/*
 * Checks the form bodies that sendNewOrder and sendNewShipment post, against a test server that
 * records each request. The base order and shipment hold valid values, and each test spreads one
 * and overrides just the fields it is about. The lists are compared as arrays, so the order of the
 * parts counts as well as their content. Refusals are caught with failureOf and examined as
 * values.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isFailure } from '@/api/service_failure';
import { fakes } from '@/platform/fakes';
import type { PickedFile } from '@/platform/picked_file';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';

import {
  InvalidLinkError,
  sendNewOrder,
  sendNewShipment,
  type NewOrder,
  type NewShipment,
} from './new_item_requests';

const server = withTestServer();

function picture(): PickedFile {
  const dir = mkdtempSync(join(tmpdir(), 'orders-'));
  const file = join(dir, 'shot.jpg');
  writeFileSync(file, Buffer.alloc(64, 1));
  // The uri leads to a real 64-byte file called shot.jpg, while the path ends in IMG_1.jpg. The
  // names differ so that the test can tell which of them is sent.
  return { uri: file, path: '/storage/DCIM/IMG_1.jpg', mimeType: 'image/jpeg' };
}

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

describe('a new order', () => {
  it('sends the parts in order, the picture by its file name', async () => {
    server.on('POST', 'add-order', { status: 201, body: {} });
    await sendNewOrder({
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

  // A null image or image link drops its part altogether, but a null country still sends
  // country_id with an empty value.
  it('leaves out what was not given and sends an empty country', async () => {
    server.on('POST', 'add-order', { body: {} });
    await sendNewOrder(order);
    expect(server.requests[0].form?.map((part) => [part.name, part.value])).toEqual([
      ['link', 'https://shop.example.com/p/1'],
      ['size', 'XL'],
      ['quantity', '2'],
      ['description', 'Blue'],
      ['transportation_id', '1'],
      ['country_id', ''],
    ]);
  });

  // The last link has a harmless host but no scheme, which is enough to refuse it.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', 'shop.example.com/p/1'])(
    'refuses the link %j without a request',
    async (link) => {
      expect(await failureOf(sendNewOrder({ ...order, link }))).toBeInstanceOf(InvalidLinkError);
      // The link is checked before the form is built, so the server has recorded nothing.
      expect(server.requests).toEqual([]);
    },
  );

  it('throws the refusal with the service’s reason and shows nothing itself', async () => {
    server.on('POST', 'add-order', { status: 422, body: { errors: 'Your account is suspended.' } });
    const failure = await failureOf(sendNewOrder(order));
    // If the failure is of another kind, the expression is false and the comparison fails, instead
    // of reading a reason that isn't there.
    expect(isFailure(failure, 'refused') && failure.reason.message).toBe('Your account is suspended.');
    // Showing the message is left to the caller; a toast here would tell the customer twice.
    expect(fakes.toasts.history).toEqual([]);
  });
});

describe('a new shipment', () => {
  // A whole weight keeps one decimal, so 2 goes out as "2.0". Null becomes an empty value, and the
  // part is still sent.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [null, ''],
  ])('sends the weight %p as %p, after the other parts in order', async (weight, text) => {
    server.on('POST', 'add-shipment', { body: {} });
    await sendNewShipment({ ...shipment, weight, image: picture() });
    // A file part has no value, so its file name stands in. An empty string is kept, because ??
    // replaces only null and undefined.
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
});
