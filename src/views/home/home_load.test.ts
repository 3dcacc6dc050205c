/*
 * Checks the home load against a test server with prepared replies: which requests it sends, in
 * which order, what it leaves in the cache and how it ends when something fails. The tables below
 * describe the public and the private replies; `serve` registers them with a test's own changes,
 * and `load` runs the home load on a new cache. Public requests are not awaited by the load, so
 * tests that look at them first wait for the requests to be answered.
 */
import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { isFailure } from '@/api/service_failure';
import { failureOf } from '@/test/outcome';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import {
  addressJson,
  orderJson,
  paymentGatewayJson,
  shipmentJson,
  ticketJson,
  userJson,
  warehouseAddressJson,
} from '@/test/record_fixtures';
import type { Reply } from '@/test/test_server';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { requestsAnswered } from '@/test/request_counter';
import type { QueryClient } from '@tanstack/react-query';

import { orderListQuery } from '../in_box/order_queries';
import { homeLoad } from './home_load';

const server = withTestServer();
clearToastsAfterAll();

const PUBLIC: Record<string, Reply> = {
  sizes: { body: [{ id: 1, name: 'S' }] },
  countries: { body: { data: [{ id: 1, name: 'USA' }] } },
  cities: { body: { data: [{ id: 4, name: 'Erbil' }] } },
  banners: { body: { data: [{ image: 'https://cdn/b.jpg' }] } },
  websites: { body: { data: [{ id: 1, name: 'amazon' }] } },
  faqs: { body: { data: [{ id: 1, title: 'How long?', body: 'A week' }] } },
};

/** The customer's own loads after the customer, asked together, with the key each one fills. */
const PRIVATE: [string, Reply, readonly unknown[] | null][] = [
  ['addresses', { body: { data: [addressJson()] } }, ['addresses', 'list']],
  ['warehouse-addresses', { body: { data: [warehouseAddressJson()] } }, ['warehouses', 'list']],
  [
    'shipments?status=all',
    { body: { data: [shipmentJson()], unpaid: 1 } },
    ['shipments', 'list', { status: 'all', country: null, transportation: null }],
  ],
  ['get-latest-data', { body: { data: [{ ...orderJson(), type: 'order' }] } }, ['latestItems']],
  [
    'orders?status=all',
    { body: { data: [orderJson()] } },
    ['orders', 'list', { status: 'all', country: null, transportation: null }],
  ],
  ['delivery-requests?type=order', { body: { data: [{ status: 'pending', order: [orderJson()] }] } }, null],
  ['delivery-requests?type=shipment', { body: { data: [{ status: '', shipment: [shipmentJson()] }] } }, null],
  ['my-supports', { body: { data: [ticketJson()] } }, ['tickets', 'list']],
  [
    'notifications',
    { body: { data: [{ id: 1, body: 'Arrived', created_at: '2024-03-05T22:10:00Z' }] } },
    null,
  ],
  ['my-payments?type=all', { body: { data: [{ amount: 10, type: 'deposit' }] } }, null],
  ['payment-methods', { body: [paymentGatewayJson()] }, null],
];
/**
 * The order of the table counts: tests compare these paths with the requests as they arrived, so
 * the rows must follow the order in which the home load asks for them.
 */
const PRIVATE_PATHS = PRIVATE.map(([path]) => path);
const PRIVATE_REPLIES = Object.fromEntries(PRIVATE.map(([path, reply]) => [path, reply]));

/**
 * Registers a good reply for every path the home load asks for. `replies` is spread last, so a
 * test names just the paths that should differ, for example a 500 for one list.
 */
function serve(replies: Record<string, Reply | ((request: unknown) => Reply)> = {}) {
  const all: Record<string, Reply | ((request: unknown) => Reply)> = {
    ...PUBLIC,
    user: { body: { data: [userJson()] } },
    ...Object.fromEntries(PRIVATE.map(([path, reply]) => [path, reply])),
    ...replies,
  };
  for (const [path, reply] of Object.entries(all)) server.on('GET', path, reply);
}

/**
 * Keeps arrival order and repeats, so a list asked twice would show up. Public requests are left
 * out because they run alongside and would mix into the order.
 */
const privatePathsRequested = () =>
  server.requests.map((r) => r.path).filter((path) => path === 'user' || PRIVATE_PATHS.includes(path));

let client: QueryClient;
/**
 * Reads `client` when called, so it gets the cache made for the current test. The screen counts as
 * open unless a test says otherwise.
 */
const load = (isOpen = () => true) => homeLoad({ client, isOpen });

beforeEach(() => {
  client = freshQueryLayer().client;
});

it('without a stored token loads only what every visitor sees', async () => {
  serve();
  await load();
  // `load` returns while the public requests may still be running; without this wait the list of
  // requests could be incomplete.
  await requestsAnswered((wait) => wait());
  // Both sides are sorted because the arrival order of the public requests is not under test.
  expect(server.requests.map((r) => r.path).sort()).toEqual(Object.keys(PUBLIC).sort());
  expect(client.getQueryData(['public', 'banners'])).toEqual(PUBLIC.banners.body);
});

it('does nothing when the asking screen has already closed', async () => {
  serve();
  // With a token stored, the closed screen is the only reason left for sending nothing. Even the
  // public lists are not asked for.
  fakes.tokenStore.token = 'tok';
  await load(() => false);
  await requestsAnswered((wait) => wait());
  expect(server.requests).toEqual([]);
});

describe('for a signed-in customer', () => {
  beforeEach(() => {
    fakes.tokenStore.token = 'tok';
  });

  it('asks for the customer first, then for all of their lists together, and caches every answer', async () => {
    // Every reply takes 200 ms, which makes the order visible in time: the customer answers at
    // about 200, so the lists should be asked at about 200 and answered at about 400.
    const DELAY = 200;
    const asked = new Map<string, number>();
    const started = Date.now();
    serve({ user: { body: { data: [userJson()] }, delayMs: DELAY } });
    // Registered after `serve`, so that these handlers answer in place of the plain replies and
    // note when each path was asked.
    for (const [path, reply] of PRIVATE)
      server.on('GET', path, () => {
        asked.set(path, Date.now() - started);
        return { ...reply, delayMs: DELAY };
      });
    await load();

    expect(privatePathsRequested()).toEqual(['user', ...PRIVATE_PATHS]);
    const lists = PRIVATE_PATHS.map((path) => asked.get(path)!);
    // None before the customer's answer; all of them before any of them has answered.
    expect(Math.min(...lists)).toBeGreaterThanOrEqual(DELAY - 5);
    // Asked one after another, the second list would start at about 400 and the last of the eleven
    // at about 2200, so staying below 400 shows they went together.
    expect(Math.max(...lists)).toBeLessThan(2 * DELAY);
    expect(customerSession.isSignedIn).toBe(true);
    // Rows with a null key are checked only as requested, not for what they cached.
    for (const [, reply, key] of PRIVATE) if (key) expect(client.getQueryData(key)).toEqual(reply.body);
  });

  it('shares an answer on its way and takes a fresh order list as it is: the inbox and the home page ask once', async () => {
    // The delay keeps the inbox's request on its way while the home load reaches the same list,
    // which is the case where the answer must be shared.
    serve({ 'orders?status=all': { body: { data: [orderJson()] }, delayMs: 100 } });
    const inbox = client.fetchQuery(orderListQuery({ status: 'all' }));
    await Promise.all([load(), inbox]);
    expect(server.requestsTo('orders?status=all')).toHaveLength(1);

    // The inbox opens on the home load's answer of a moment ago.
    await load();
    expect(server.requestsTo('orders?status=all')).toHaveLength(1);
    // Two address requests prove that the second load really ran, so the single order request
    // comes from a fresh answer and not from a load that stopped early.
    expect(server.requestsTo('addresses')).toHaveLength(2);
  });

  it('starts the public loads without waiting for them, and their failures change nothing', async () => {
    serve({
      banners: { body: { data: [{ image: 'https://cdn/b.jpg' }] }, delayMs: 300 },
      websites: { status: 500, body: { message: 'Down' } },
      faqs: { body: { data: [{ title: 1 }] } },
    });
    await load();
    // The banners take 300 ms, so their absence here shows that the load ended without waiting for
    // them. They appear once the requests are answered.
    expect(client.getQueryData(['public', 'banners'])).toBeUndefined();
    await requestsAnswered((wait) => wait());
    expect(client.getQueryData(['public', 'banners'])).toBeDefined();
    expect(client.getQueryState(['public', 'websites'])?.status).toBe('error');
  });

  it('an expired token ends the load after the customer, removing the token', async () => {
    serve({ user: { status: 401, body: { message: 'Unauthenticated.' } } });
    // The load must reject, not end quietly, and it does so at the customer, before any of the
    // lists is asked for.
    expect(await failureOf(load())).toBeTruthy();
    expect(privatePathsRequested()).toEqual(['user']);
    expect([fakes.tokenStore.token, customerSession.isSignedIn]).toEqual([null, false]);
  });

  it('loads nothing of the customer’s own when the screen closes while the customer loads', async () => {
    let open = true;
    serve({
      user: () => {
        // Runs when the request reaches the server, so the screen is open at the first check and
        // closed by the time the customer's answer arrives.
        open = false;
        return { body: { data: [userJson()] }, delayMs: 20 };
      },
    });
    await load(() => open);
    expect(privatePathsRequested()).toEqual(['user']);
  });

  it('fails with a failing list once all have ended, the others cached, the failure kept apart from an empty list', async () => {
    serve({
      'orders?status=all': { status: 500, body: { message: 'Down' } },
      addresses: { body: { data: [] } },
    });
    const failure = await failureOf(load());
    // The error of the failing list itself reaches the caller, although the other lists succeeded.
    expect(isFailure(failure, 'refused')).toBe(true);
    expect(privatePathsRequested()).toEqual(['user', ...PRIVATE_PATHS]);
    expect(client.getQueryState(orderListQuery({ status: 'all' }).queryKey)?.status).toBe('error');
    // An empty list is a cached answer with no records, while the failed order list has the status
    // 'error'; a screen can tell the two apart.
    expect(client.getQueryData(['addresses', 'list'])).toEqual({ data: [] });
    // The tickets are asked after the orders in the table, so finding them cached shows that the
    // failure did not cut the rest short.
    expect(client.getQueryData(['tickets', 'list'])).toEqual(PRIVATE_REPLIES['my-supports'].body);
  });
});
