/*
 * Tests findItem against a real server process started for this suite. Before the cases run, two
 * customers are registered and the first gets one item of each kind; the cases then look these up
 * as the owner, as the other customer and by an unknown id. The API address in config and the
 * token in the fake store are shared state: lookUp sets the token for each search, and a case that
 * changes the address must put it back.
 */
import { isFailure } from '@/api/service_failure';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import type { ItemTarget } from '@/navigation/links';

import { spawnReferenceServer, type SpawnedServer } from '../../../server/src/testing/spawn_server';
import { findItem, type FoundItem, type MissingItem } from './find_item';

let service: SpawnedServer;
let phoneCount = 0;

/**
 * Sends one request and answers the `data` part of the reply. A path with a leading slash goes to
 * the server's public address, any other to the API; a body makes it a POST, and without a token
 * it runs as the admin.
 */
async function call(path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const response = await fetch(
    path.startsWith('/') ? `${service.publicUrl}${path}` : `${service.apiUrl}${path}`,
    {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token ?? service.adminToken}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  // Read before the status check, so the error can quote what the service answered.
  const answer = (await response.json()) as { data: any };
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** A customer with a confirmed phone: answers their token. */
async function customer(): Promise<string> {
  phoneCount += 1;
  // The padded counter gives each customer a phone of their own with the same length: the first is
  // 9647501100001.
  const phone = `96475011${String(phoneCount).padStart(5, '0')}`;
  const { user_token: token } = await call('register', {
    body: { name: 'Lookup', phone, city_id: '1', password: 'secret-pass-1', test: true },
  });
  // The code is taken from the text message the server recorded for this phone, which only the
  // admin call can show here.
  const [sent] = await call(`/admin/sms-outbox?phone=${phone}`);
  // Takes the first five digits in a row as the code; a message without them throws and stops the
  // setup.
  await call('verifiy', { token, body: { code: /\d{5}/.exec(sent.body)![0] } });
  return token;
}

/** The owner's order, shipment, ticket and a delivery request of the order. */
async function itemsOf(token: string) {
  const order = (
    await call('add-order', { token, body: { link: 'https://shop.test/p/1', quantity: 1, country_id: 1 } })
  ).id as number;
  const shipment = (
    await call('add-shipment', {
      token,
      body: {
        name: 'Books',
        tracking_number: 'LOOKUP-1',
        country_id: 2,
        quantity: 1,
        transportation_id: 2,
        weight: 2,
      },
    })
  ).id as number;
  // Unlike the other calls, this one answers the id itself rather than a record holding it.
  const ticket = (await call('add-support', { token, body: { title: 'Where is my parcel?' } })) as number;
  // Runs as the admin, since no token is passed, and marks the order as arrived before the
  // delivery request names it.
  await call(`/admin/orders/${order}/status`, { body: { status: 'arrived' } });
  const address = await call('add-address', {
    token,
    body: { type: 'House', street: 'Street 60', phone: '07501234567', city_id: 1, lat: 36.2, lng: 44 },
  });
  const delivery = (
    await call('request-orders', { token, body: { address_id: address.id, orders: [order] } })
  ).id as number;
  return { order, shipment, ticket, delivery };
}

/**
 * Filled in beforeAll, after the it.each table is built; that is why the table holds functions
 * such as () => items.order instead of the ids.
 */
let items: Awaited<ReturnType<typeof itemsOf>>;
let ownerToken = '';
let otherToken = '';

beforeAll(async () => {
  service = await spawnReferenceServer();
  // Points the app's own client at the spawned server; the call helper uses the service's
  // addresses directly.
  config.apiBaseUrl = service.apiUrl;
  ownerToken = await customer();
  otherToken = await customer();
  items = await itemsOf(ownerToken);
}, 60_000);
// If the server failed to start, service is still undefined and there is nothing to stop.
afterAll(() => service?.stop());
clearToastsAfterAll();

const lookUp = (token: string, target: ItemTarget) => {
  // The store is shared, so await one lookup before starting the next, which replaces the token.
  fakes.tokenStore.token = token;
  return findItem(target);
};

/** What a found record tells of itself. */
function summary(found: FoundItem | MissingItem): string {
  switch (found.kind) {
    case 'order':
      return `order: ${found.item.name}`;
    case 'shipment':
      return `shipment: ${found.item.trackingNumber}`;
    case 'ticket':
      return `ticket: ${found.item.title}`;
    case 'delivery':
      // isShipment picks the list to count; if that list is absent, the text reads "undefined" and
      // the comparison fails.
      return found.isShipment
        ? `delivery: a shipment request with ${found.item.shipment?.length} shipment`
        : `delivery: an order request with ${found.item.order?.length} order`;
    case 'missing':
      return `missing: ${found.message}`;
  }
}

describe('looking up the item a link names', () => {
  it.each([
    ['order', () => items.order, 'Order from shop.test', 'This order is not in your account.'],
    ['shipment', () => items.shipment, 'LOOKUP-1', 'This shipment is not in your account.'],
    ['ticket', () => items.ticket, 'Where is my parcel?', 'This ticket is not in your account.'],
    [
      'delivery',
      () => items.delivery,
      'an order request with 1 order',
      'This delivery request is not in your account.',
    ],
  ] as const)(
    'finds the customer’s own %s as its record; of another customer’s, or an unknown id, only what the service says',
    async (kind, id, shown, message) => {
      expect(summary(await lookUp(ownerToken, { kind, id: id() }))).toBe(`${kind}: ${shown}`);
      // Clears the toasts so that the last check covers just the two failed lookups below.
      fakes.toasts.reset();
      expect(await lookUp(otherToken, { kind, id: id() })).toEqual({ kind: 'missing', message });
      // Another customer's item and an unknown id must give the same answer, so the reply does not
      // tell whether the id exists.
      expect(await lookUp(otherToken, { kind, id: 999_999 })).toEqual({ kind: 'missing', message });
      // The link screen shows those words; nothing else does.
      expect(fakes.toasts.current).toBeNull();
    },
  );

  it('fails without a connection as such, leaving the telling to the screen', async () => {
    const apiUrl = config.apiBaseUrl;
    // Nothing listens on port 9 of this machine.
    config.apiBaseUrl = 'http://127.0.0.1:9/api/v1/';
    try {
      // The catch turns the rejection into a value to inspect; if the lookup succeeded, the found
      // item would land here and fail the check.
      const failure = await lookUp(ownerToken, { kind: 'order', id: items.order }).catch(
        (error: unknown) => error,
      );
      expect(isFailure(failure, 'noConnection')).toBe(true);
      expect(fakes.toasts.current).toBeNull();
    } finally {
      // Restored even when an expectation fails, so the changed address does not outlast this
      // case.
      config.apiBaseUrl = apiUrl;
    }
  });
});
