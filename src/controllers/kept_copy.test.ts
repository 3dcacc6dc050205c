import { ApiClient } from '@/api/api_client';
import { ApiError } from '@/api/api_error';
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { failureOf, waitUntil } from '@/test/outcome';
import { orderJson, shipmentJson, userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { FRESH_FOR_MS } from './kept_copy';
import { NotificationsController } from './notification_controller';
import { OrdersController } from './orders_controller';
import { UserController } from './user_controller';

const server = withTestServer();
clearToastsAfterAll();

const note = (id: number, body: string) => ({ id, title: 't', body, created_at: '2026-01-02T10:00:00Z' });
const NOTES = { data: [note(1, 'parcel arrived'), note(2, 'order bought')] };

/** Runs `work` with the service out of reach: every request fails without an answer. */
async function offline<T>(work: () => Promise<T>): Promise<T> {
  const base = config.apiBaseUrl;
  config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
  try {
    return await work();
  } finally {
    config.apiBaseUrl = base;
  }
}

/** A signed-in customer whose answers are kept: the token, and the kept data's owner. */
async function signedIn(id = 7): Promise<void> {
  await fakes.tokenStore.setToken(`token-${id}`);
  await keptAnswers.setOwner(id);
}

/** A fresh start of the app: nothing in memory, the device's storage as it was. */
function restart(): void {
  keptAnswers.forget();
}

afterEach(() => keptAnswers.forget());

const keptKeys = () => [...fakes.keptStorage.values.keys()].filter((key) => !key.endsWith(':owner'));

const ids = (list: readonly { id: number | null }[]) => list.map((item) => item.id);

/** A kept list: how it loads and what it shows, an answer and a later, different one. */
type List<C> = {
  name: string;
  path: string;
  make: () => C;
  load: (c: C) => Promise<unknown>;
  shown: (c: C) => unknown;
  answer: unknown;
  expected: unknown;
  fresh: unknown;
  freshShown: unknown;
  /** Shown by the controller's `showKept` at start (the home page's and the inbox's first lists). */
  atStart: boolean;
};
const list = <C>(entry: List<C>) => entry as unknown as List<unknown>;

// Each controller list that is kept, with each kind of path it loads.
const LISTS = [
  list({
    name: 'notifications',
    path: 'notifications',
    make: () => new NotificationsController(),
    load: (c) => c.getNotifications(),
    shown: (c) => c.notifications.map((n) => n.body),
    answer: NOTES,
    expected: ['parcel arrived', 'order bought'],
    fresh: { data: [] },
    freshShown: [],
    atStart: true,
  }),
  list({
    name: 'orders by status',
    path: 'orders?status=all',
    make: () => new OrdersController(),
    load: (c) => c.getOrders(),
    shown: (c) => ({ ids: ids(c.orders), query: c.ordersQuery }),
    answer: { data: [orderJson({ id: 1 })] },
    expected: { ids: [1], query: 'orders?status=all' },
    fresh: { data: [orderJson({ id: 2 }), orderJson({ id: 1 })] },
    freshShown: { ids: [2, 1], query: 'orders?status=all' },
    atStart: true,
  }),
  list({
    name: 'orders by a filter',
    path: 'orders?status=shipped&country_id=2&transportation_id=',
    make: () => new OrdersController(),
    load: (c) => c.getOrdersByContry(1, 'shipped'),
    shown: (c) => ids(c.orders),
    answer: { data: [orderJson({ id: 3 })] },
    expected: [3],
    fresh: { data: [] },
    freshShown: [],
    atStart: false,
  }),
  list({
    name: 'shipments by status, with the unpaid count',
    path: 'shipments?status=all',
    make: () => new OrdersController(),
    load: (c) => c.getShipments(),
    shown: (c) => ({ ids: ids(c.shipments), unpaid: c.unpaid }),
    answer: { data: [shipmentJson({ id: 5 })], unpaid: 3 },
    expected: { ids: [5], unpaid: 3 },
    fresh: { data: [], unpaid: 0 },
    freshShown: { ids: [], unpaid: 0 },
    atStart: true,
  }),
  list({
    name: 'shipments by a filter (no unpaid count)',
    path: 'shipments?status=all&country_id=&transportation_id=1',
    make: () => new OrdersController(),
    load: (c) => c.getShipmentsByCountry(null, 'all', { transportation: 0 }),
    shown: (c) => ({ ids: ids(c.shipments), unpaid: c.unpaid }),
    answer: { data: [shipmentJson({ id: 6 })], unpaid: 9 },
    expected: { ids: [6], unpaid: 0 },
    fresh: { data: [shipmentJson({ id: 7 })] },
    freshShown: { ids: [7], unpaid: 0 },
    atStart: false,
  }),
  list({
    name: 'latest items',
    path: 'get-latest-data',
    make: () => new OrdersController(),
    load: (c) => c.getLatests(),
    shown: (c) => ids(c.latests),
    answer: {
      data: [
        { ...orderJson({ id: 1 }), type: 'order' },
        { ...shipmentJson({ id: 5 }), type: 'shipment' },
      ],
    },
    expected: [1, 5],
    fresh: { data: [{ ...orderJson({ id: 2 }), type: 'order' }] },
    freshShown: [2],
    atStart: true,
  }),
];

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe.each(LISTS)('the kept $name', ({ path, make, load, shown, answer, expected, fresh, freshShown }) => {
  /** Loads the list once with the service answering, so its answer is kept, then starts afresh. */
  async function keptFromAnEarlierRun(): Promise<void> {
    await signedIn();
    server.on('GET', path, { body: answer });
    await load(make());
    restart();
  }

  it('shows while the service is out of reach, and a fresh load replaces it and is kept', async () => {
    await keptFromAnEarlierRun();
    const controller = make();
    const error = await offline(() => failureOf(load(controller)));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).isNoConnection).toBe(true);
    expect(shown(controller)).toEqual(expected);
    expect(keptAnswers.shownSince()).toBeInstanceOf(Date);

    server.on('GET', path, { body: fresh });
    await load(controller);
    expect(shown(controller)).toEqual(freshShown);
    expect(keptAnswers.shownSince()).toBeNull();
    // The fresh answer is what the next start shows.
    restart();
    const next = make();
    await offline(() => failureOf(load(next)));
    expect(shown(next)).toEqual(freshShown);
  });

  it('is shown at once, before a slow answer, and the answer then replaces it', async () => {
    await keptFromAnEarlierRun();
    server.on('GET', path, { body: fresh, delayMs: 300 });
    const controller = make();
    const loading = load(controller);
    await waitUntil(() => same(shown(controller), expected));
    await loading;
    expect(shown(controller)).toEqual(freshShown);
  });

  it('is dropped when it no longer reads, and the list loads afresh', async () => {
    await signedIn();
    const key = `kept:v1:7:${path}`;
    fakes.keptStorage.values.set(key, JSON.stringify({ at: Date.now(), data: { data: [{ id: 'one' }] } }));
    const controller = make();
    await offline(() => failureOf(load(controller)));
    expect(shown(controller)).toEqual(shown(make()));
    expect(fakes.keptStorage.values.has(key)).toBe(false);
    server.on('GET', path, { body: fresh });
    await load(controller);
    expect(shown(controller)).toEqual(freshShown);
  });

  it('is not shown after a reset, and never to the next customer', async () => {
    await keptFromAnEarlierRun();
    server.on('GET', path, { body: fresh, delayMs: 100 });
    const controller = make();
    const loading = load(controller);
    // Reset while the kept copy is being read and the answer is on its way.
    (controller as { reset(): void }).reset();
    await loading;
    expect(shown(controller)).toEqual(shown(make()));

    session.end('signOut');
    await signedIn(8);
    restart();
    const next = make();
    await offline(() => failureOf(load(next)));
    expect(shown(next)).toEqual(shown(make()));
  });
});

describe.each(LISTS.filter((entry) => entry.atStart))(
  '$name at start',
  ({ path, make, load, shown, answer, expected }) => {
    it('shows the kept copy without asking the service', async () => {
      await signedIn();
      server.on('GET', path, { body: answer });
      await load(make());
      restart();
      const asked = server.requests.length;
      const controller = make() as { showKept(): Promise<boolean> };
      expect(await controller.showKept()).toBe(true);
      expect(shown(controller)).toEqual(expected);
      expect(server.requests).toHaveLength(asked);
    });
  },
);

it('tells kept latest items from the service’s, so the home page keeps them on show while they load', async () => {
  await signedIn();
  server.on('GET', 'get-latest-data', { body: { data: [{ ...orderJson({ id: 1 }), type: 'order' }] } });
  await new OrdersController().getLatests();
  restart();
  server.on('GET', 'get-latest-data', { body: { data: [] }, delayMs: 200 });
  const controller = new OrdersController();
  const loading = controller.getLatests();
  await waitUntil(() => controller.latests.length === 1);
  expect([controller.latestsKept, controller.isLastLoading]).toEqual([true, true]);
  await loading;
  expect([controller.latests, controller.latestsKept]).toEqual([[], false]);
});

it('keeps each path of a list apart: a filter shows its own list, and the unpaid count only the plain one', async () => {
  await signedIn();
  server
    .on('GET', 'shipments?status=all', { body: { data: [shipmentJson({ id: 5 })], unpaid: 3 } })
    .on('GET', 'shipments?status=shipped', { body: { data: [shipmentJson({ id: 6 })], unpaid: 4 } })
    .on('GET', 'shipments?status=all&country_id=2&transportation_id=', {
      body: { data: [shipmentJson({ id: 7 })], unpaid: 9 },
    });
  const first = new OrdersController();
  await first.getShipments();
  await first.getShipments({ status: 'shipped' });
  await first.getShipmentsByCountry(1, 'all');

  restart();
  const controller = new OrdersController();
  const seen = (c: OrdersController) => [ids(c.shipments), c.unpaid, c.shipmentsQuery];
  await offline(async () => {
    await failureOf(controller.getShipmentsByCountry(1, 'all'));
    expect(seen(controller)).toEqual([[7], 0, 'shipments?status=all&country_id=2&transportation_id=']);
    await failureOf(controller.getShipments({ status: 'shipped' }));
    expect(seen(controller)).toEqual([[6], 4, 'shipments?status=shipped']);
    await failureOf(controller.getShipments());
    expect(seen(controller)).toEqual([[5], 3, 'shipments?status=all']);
  });
});

describe('kept data and the customer', () => {
  it.each([
    ['sign-out', () => session.end('signOut')],
    ['account deletion', () => session.end('accountDeleted')],
    ['a dropped token', () => session.end('unauthorized')],
    ['another customer signing in', () => keptAnswers.setOwner(8)],
  ])('%s erases what was kept', async (_name, end) => {
    await signedIn(7);
    server.on('GET', 'notifications', { body: NOTES });
    await new NotificationsController().getNotifications();
    expect(keptKeys()).toHaveLength(1);

    await end();
    await keptAnswers.setOwner(8);
    restart();
    const controller = new NotificationsController();
    expect(await controller.showKept()).toBe(false);
    expect(controller.notifications).toEqual([]);
    expect(keptKeys()).toEqual([]);
  });

  it('keeps nothing while nobody is signed in', async () => {
    server.on('GET', 'notifications', { body: NOTES });
    await new NotificationsController().getNotifications();
    expect(fakes.keptStorage.values.size).toBe(0);
  });

  it.each([
    ['a record of a changed format', JSON.stringify({ at: Date.now(), data: { data: [{ id: 'one' }] } })],
    ['a damaged record', '{"at": 17'],
    ['a record without its time', JSON.stringify({ data: NOTES })],
  ])('drops %s and loads afresh', async (_name, text) => {
    await signedIn(7);
    fakes.keptStorage.values.set('kept:v1:7:notifications', text);
    server.on('GET', 'notifications', { body: NOTES });
    const controller = new NotificationsController();
    expect(await controller.showKept()).toBe(false);
    expect(fakes.keptStorage.values.has('kept:v1:7:notifications')).toBe(false);
    await controller.getNotifications();
    expect(controller.notifications).toHaveLength(2);
  });

  it('drops the records of an earlier version unread', async () => {
    fakes.keptStorage.values.set('kept:v0:7:notifications', JSON.stringify({ at: 1, data: NOTES }));
    await signedIn(7);
    expect(fakes.keptStorage.values.has('kept:v0:7:notifications')).toBe(false);
  });
});

describe('the kept customer', () => {
  it('opens the app signed in with the last balance while offline, and never keeps the token', async () => {
    await signedIn(7);
    server.on('GET', 'user', { body: { data: [userJson({ id: 7, balance: 42.5, user_token: 'secret' })] } });
    await new UserController().getUser();
    expect([...fakes.keptStorage.values.values()].join()).not.toContain('secret');

    restart();
    const users = new UserController();
    await offline(() => users.getUser());
    expect([users.isLoggedIn, users.user?.balance, users.user?.userToken]).toEqual([true, 42.5, null]);
  });

  it('is not signed in offline when nothing was kept', async () => {
    await signedIn(7);
    const users = new UserController();
    await offline(() => failureOf(users.getUser()));
    expect(users.isLoggedIn).toBe(false);
  });

  it('erases what was kept when no token is stored', async () => {
    await signedIn(7);
    server.on('GET', 'notifications', { body: NOTES });
    await new NotificationsController().getNotifications();
    await fakes.tokenStore.removeToken();
    await new UserController().getUser();
    expect(fakes.keptStorage.values.size).toBe(0);
  });
});

describe('a list another screen has just loaded', () => {
  const ORDERS = { body: { data: [orderJson({ id: 3 })] } };
  const asked = () => server.requestsTo('orders?status=all').length;

  it('joins the request still on its way rather than asking again', async () => {
    server.on('GET', 'orders?status=all', { ...ORDERS, delayMs: 100 });
    const orders = new OrdersController();
    const [first, second] = await Promise.all([
      orders.getOrders({ status: 'all' }),
      orders.getOrders({ status: 'all', reuseFresh: true }),
    ]);
    expect([asked(), ids(first), ids(second)]).toEqual([1, [3], [3]]);
  });

  it.each([
    ['a moment later', FRESH_FOR_MS / 2, () => undefined, 1],
    ['once the answer is no longer fresh', FRESH_FOR_MS + 1, () => undefined, 2],
    ['after another chip was loaded', 0, (o: OrdersController) => o.getOrders({ status: 'pending' }), 2],
    ['after the session was reset', 0, (o: OrdersController) => o.reset(), 2],
    ['after something was sent to the service', 0, () => new ApiClient().post('add-order', {}), 2],
  ])(
    'takes the fresh answer only while it is fresh and shown: %s',
    async (_name, later, between, requests) => {
      server.on('GET', 'orders?status=all', ORDERS);
      server.on('GET', 'orders?status=pending', { body: { data: [] } });
      server.on('POST', 'add-order', { body: { status: 'success' } });
      const orders = new OrdersController();
      await orders.getOrders({ status: 'all' });
      await between(orders);
      const clock = Date.now.bind(Date);
      const now = jest.spyOn(Date, 'now').mockImplementation(() => clock() + later);
      await orders.getOrders({ status: 'all', reuseFresh: true });
      now.mockRestore();
      expect([asked(), ids(orders.orders)]).toEqual([requests, [3]]);
    },
  );

  it('asks again for a reload, however fresh the answer', async () => {
    server.on('GET', 'orders?status=all', ORDERS);
    const orders = new OrdersController();
    await orders.getOrders({ status: 'all' });
    await orders.getOrders({ status: 'all' });
    expect(asked()).toBe(2);
  });
});
