/*
 * Runs the home load against a test server and checks both which requests go out and what the
 * controllers hold afterwards. Each test sets the server's replies, calls homeRequest with a new
 * registry and an isOpen function, then reads the recorded requests and the controllers from that
 * same registry. A token in the fake store decides whether the customer's part runs at all.
 * Several tests change a reply, or flip isOpen from inside a reply, to stop the load at a chosen
 * step.
 */
import { ApiError } from '@/api/api_error';
import { AddressController } from '@/controllers/address_controller';
import { BannersController } from '@/controllers/banners_controller';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { DeliveryController } from '@/controllers/delivery_controller';
import { FaqController } from '@/controllers/faq_controller';
import { NotificationsController } from '@/controllers/notification_controller';
import { OrdersController } from '@/controllers/orders_controller';
import { PaymentController } from '@/controllers/payment_controller';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { SupportController } from '@/controllers/support_controller';
import { UserController } from '@/controllers/user_controller';
import { WebsitesController } from '@/controllers/websites_controller';
import { fakes } from '@/platform/fakes';
import { failureOf, waitUntil } from '@/test/outcome';
import {
  addressJson,
  orderJson,
  paymentMethodsJson,
  shipmentJson,
  supportJson,
  userJson,
  warehouseAddressJson,
} from '@/test/record_fixtures';
import type { Reply } from '@/test/test_server';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { requestsAnswered } from '@/test/request_counter';

import { homeRequest } from './home_request';

const server = withTestServer();
clearToastsAfterAll();

/**
 * These six paths are the whole expected request list of a visitor without a token, so a new
 * public load in homeRequest needs an entry here and a higher count in that test.
 */
const PUBLIC: Record<string, Reply> = {
  sizes: { body: [{ id: 1, name: 'S' }] },
  countries: { body: { data: [{ id: 1, name: 'USA' }] } },
  cities: { body: { data: [{ id: 4, name: 'Erbil' }] } },
  banners: { body: { data: [{ image: 'https://cdn/b.jpg' }] } },
  websites: { body: { data: [{ id: 1, name: 'amazon' }] } },
  faqs: { body: { data: [{ id: 1, title: 'How long?', body: 'A week' }] } },
};

/** The customer's own loads after the customer, asked together in this order. */
const PRIVATE: [string, Reply][] = [
  ['addresses', { body: { data: [addressJson()] } }],
  ['warehouse-addresses', { body: { data: [warehouseAddressJson()] } }],
  ['shipments?status=all', { body: { data: [shipmentJson()], unpaid: 1 } }],
  ['get-latest-data', { body: { data: [{ ...orderJson(), type: 'order' }] } }],
  ['orders?status=all', { body: { data: [orderJson()] } }],
  ['delivery-requests?type=order', { body: { data: [{ status: 'pending', order: [orderJson()] }] } }],
  ['delivery-requests?type=shipment', { body: { data: [{ status: '', shipment: [shipmentJson()] }] } }],
  ['my-supports', { body: { data: [supportJson()] } }],
  ['notifications', { body: { data: [{ id: 1, body: 'Arrived', created_at: '2024-03-05T22:10:00Z' }] } }],
  ['my-payments?type=all', { body: { data: [{ amount: 10, type: 'deposit' }] } }],
];
/**
 * Compared in order with the recorded requests, so the entries of PRIVATE must stay in the order
 * in which homeRequest starts its loads.
 */
const PRIVATE_PATHS = PRIVATE.map(([path]) => path);

/**
 * Registers a successful reply for every path the home load asks for; a test passes only the
 * replies it wants to differ. They are spread last, so they win over the defaults for the same
 * path.
 */
function serve(replies: Record<string, Reply | ((request: unknown) => Reply)> = {}) {
  const all: Record<string, Reply | ((request: unknown) => Reply)> = {
    ...PUBLIC,
    user: { body: { data: [userJson()] } },
    ...Object.fromEntries(PRIVATE),
    'payment-methods': { body: [paymentMethodsJson()] },
    ...replies,
  };
  for (const [path, reply] of Object.entries(all)) server.on('GET', path, reply);
}

/**
 * The public loads are started without being awaited, so they are filtered out here; what remains
 * keeps the order in which the server recorded it. Paths are matched whole, query included.
 */
const privatePathsRequested = () =>
  server.requests
    .map((r) => r.path)
    .filter((path) => path === 'user' || path === 'payment-methods' || PRIVATE_PATHS.includes(path));

let registry: ControllerRegistry;
beforeEach(() => {
  // A new registry for each test, so lists filled by one test cannot satisfy the expectations of
  // the next.
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
});

it('without a stored token loads only what every visitor sees', async () => {
  serve();
  await homeRequest({ registry, isOpen: () => true });
  // homeRequest returns without waiting for the public loads, so the test waits for the six
  // requests and for a filled list before it looks at the results.
  await waitUntil(() => server.requests.length === 6 && registry.get(FaqController).faqs.length === 1);
  expect(server.requests.map((r) => r.path).sort()).toEqual(Object.keys(PUBLIC).sort());
  expect(registry.get(AddressController).countries).toHaveLength(1);
  expect(registry.get(WebsitesController).websites[0].name).toBe('AMAZON');
});

it('does nothing when the asking screen has already closed', async () => {
  serve();
  // With a token stored, a missing sign-in cannot be the reason that nothing is asked; only the
  // closed screen can.
  fakes.tokenStore.token = 'tok';
  await homeRequest({ registry, isOpen: () => false });
  await requestsAnswered((wait) => wait());
  expect(server.requests).toEqual([]);
});

describe('for a signed-in customer', () => {
  beforeEach(() => {
    fakes.tokenStore.token = 'tok';
  });

  it('asks for the customer first, then for all of their lists together, and fills every list', async () => {
    // The delay makes the order measurable. The customer is asked near 0 ms and answers after 200,
    // the lists go out then and answer near 400, and the payment methods follow. Lists asked one
    // after another would put the second at 400 or later, beyond the upper limit checked below.
    const DELAY = 200;
    serve({
      user: { body: { data: [userJson()] }, delayMs: DELAY },
      ...Object.fromEntries(PRIVATE.map(([path, reply]) => [path, { ...reply, delayMs: DELAY }])),
    });
    const asked = new Map<string, number>();
    const started = Date.now();
    // Registered again over the replies from serve, now as functions, so that the time of each
    // request is noted when it reaches the server.
    for (const [path, reply] of PRIVATE)
      server.on('GET', path, () => {
        asked.set(path, Date.now() - started);
        return { ...reply, delayMs: DELAY };
      });
    server.on('GET', 'payment-methods', () => {
      asked.set('payment-methods', Date.now() - started);
      return { body: [paymentMethodsJson()] };
    });
    await homeRequest({ registry, isOpen: () => true });

    expect(privatePathsRequested()).toEqual(['user', ...PRIVATE_PATHS, 'payment-methods']);
    const lists = PRIVATE_PATHS.map((path) => asked.get(path)!);
    // None before the customer's answer; all of them before any of them has answered.
    expect(Math.min(...lists)).toBeGreaterThanOrEqual(DELAY - 5);
    // Two delays is the earliest moment a list could have answered, so a latest request below it
    // shows that no list waited for another.
    expect(Math.max(...lists)).toBeLessThan(2 * DELAY);
    // The payment methods once the lists are in.
    expect(asked.get('payment-methods')).toBeGreaterThanOrEqual(2 * DELAY - 5);
    expect(registry.get(UserController).isLoggedIn).toBe(true);
    expect(registry.get(AddressController).addresses).toHaveLength(1);
    expect(registry.get(AddressController).warehouseAddresses).toHaveLength(1);
    const orders = registry.get(OrdersController);
    // The last number is the unpaid count, which comes with the shipments reply and not from a
    // list of its own.
    expect([orders.shipments.length, orders.latests.length, orders.orders.length, orders.unpaid]).toEqual([
      1, 1, 1, 1,
    ]);
    const delivery = registry.get(DeliveryController);
    expect([delivery.orderDeliveryRequests.length, delivery.shipmentDeliveryRequests.length]).toEqual([1, 1]);
    expect(registry.get(SupportController).supports).toHaveLength(1);
    expect(registry.get(NotificationsController).notifications).toHaveLength(1);
    expect(registry.get(PaymentController).myPayments).toHaveLength(1);
    expect(registry.get(PaymentController).paymentMethods).toHaveLength(1);
  });

  it('starts the public loads without waiting for them, and their failures change nothing', async () => {
    // Three kinds of trouble at once: a slow answer, a server error and a FAQ entry of the wrong
    // shape.
    serve({
      banners: { body: { data: [{ image: 'https://cdn/b.jpg' }] }, delayMs: 300 },
      websites: { status: 500, body: { message: 'Down' } },
      faqs: { body: { data: [{ title: 1 }] } },
    });
    await homeRequest({ registry, isOpen: () => true });
    // Still empty although the whole customer part has finished, which shows that the load did not
    // wait for the 300 ms banners.
    expect(registry.get(BannersController).banners).toEqual([]);
    expect(registry.get(PaymentController).paymentMethods).toHaveLength(1);
    await waitUntil(() => registry.get(BannersController).banners.length === 1);
  });

  it('an expired token ends the load after the customer, removing the token', async () => {
    serve({ user: { status: 401, body: { message: 'Unauthenticated.' } } });
    expect(await failureOf(homeRequest({ registry, isOpen: () => true }))).toBeInstanceOf(ApiError);
    // The rejection of getUser leaves homeRequest directly, before any of the lists is started.
    expect(privatePathsRequested()).toEqual(['user']);
    expect([fakes.tokenStore.token, registry.get(UserController).isLoggedIn]).toEqual([null, false]);
  });

  it('loads nothing of the customer’s own when the screen closes while the customer loads', async () => {
    let open = true;
    serve({
      // The flag flips while the server answers, after the first isOpen check has passed, so the
      // check that follows getUser is the one that stops the load.
      user: () => {
        open = false;
        return { body: { data: [userJson()] }, delayMs: 20 };
      },
    });
    await homeRequest({ registry, isOpen: () => open });
    expect(privatePathsRequested()).toEqual(['user']);
  });

  it('skips the payment methods when the screen closes while the lists load', async () => {
    let open = true;
    // By the time this reply runs the lists have been started together, so closing the screen
    // cancels none of them; it only keeps the next step from starting.
    serve({
      'my-payments?type=all': () => {
        open = false;
        return { body: { data: [] } };
      },
    });
    await homeRequest({ registry, isOpen: () => open });
    expect(privatePathsRequested()).toEqual(['user', ...PRIVATE_PATHS]);
  });

  it('fails with a failing list once all have ended, the others filled, and asks for no payment methods', async () => {
    serve({ 'orders?status=all': { status: 500, body: { message: 'Down' } } });
    expect(await failureOf(homeRequest({ registry, isOpen: () => true }))).toBeInstanceOf(ApiError);
    expect(privatePathsRequested()).toEqual(['user', ...PRIVATE_PATHS]);
    // Supports and payments come after the failing orders in the load order, so finding them
    // filled shows that the failure did not cut the others short.
    expect(registry.get(SupportController).supports).toHaveLength(1);
    expect(registry.get(PaymentController).myPayments).toHaveLength(1);
  });

  // Unlike the orders failure above, this one is caught at the call itself, so it never counts
  // among the rejected loads and homeRequest resolves.
  it('goes on past a failing shipment list, which the inbox shows as failed', async () => {
    serve({ 'shipments?status=all': { status: 500, body: { message: 'Down' } } });
    await homeRequest({ registry, isOpen: () => true });
    expect(privatePathsRequested()).toContain('payment-methods');
    expect(registry.get(OrdersController).shipmentsLoadFailed).toBe(true);
  });
});
