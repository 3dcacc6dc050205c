import { ApiError } from '@/api/api_error';
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { failureOf, waitUntil } from '@/test/outcome';
import { userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { NotificationsController } from './notification_controller';
import { PaymentController } from './payment_controller';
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

// Each controller list that is kept: its load, what it shows, and the answer it reads.
const LISTS = [
  {
    name: 'notifications',
    path: 'notifications',
    answer: NOTES,
    make: () => new NotificationsController(),
    load: (c: NotificationsController) => c.getNotifications(),
    shown: (c: NotificationsController) => c.notifications.map((n) => n.body),
    expected: ['parcel arrived', 'order bought'],
  },
  {
    name: 'payment history',
    path: 'my-payments?type=all',
    answer: { data: [{ id: 3, amount: 25, type: 'deposit', created_at: '2026-01-02T10:00:00Z' }] },
    make: () => new PaymentController(),
    load: (c: PaymentController) => c.getMyPayments('all'),
    shown: (c: PaymentController) => c.myPayments.map((p) => p.amount),
    expected: [25],
  },
] as const;

describe.each(LISTS)('the kept $name', ({ path, answer, make, load, shown, expected }) => {
  type C = ReturnType<typeof make>;
  const run = (c: C) => (load as (c: C) => Promise<unknown>)(c);
  const read = (c: C) => (shown as (c: C) => unknown[])(c);

  it('shows at the next start while the service is out of reach, and a fresh load replaces it', async () => {
    await signedIn();
    server.on('GET', path, { body: answer });
    await run(make());

    restart();
    const controller = make();
    const error = await offline(() => failureOf(run(controller)));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).isNoConnection).toBe(true);
    expect(read(controller)).toEqual(expected);
    expect(keptAnswers.shownSince()).toBeInstanceOf(Date);

    server.on('GET', path, { body: { data: [] } });
    await run(controller);
    expect(read(controller)).toEqual([]);
    expect(keptAnswers.shownSince()).toBeNull();
    // The fresh answer is what the next start shows.
    restart();
    const next = make();
    expect(await next.showKept()).toBe(true);
    expect(read(next)).toEqual([]);
  });

  it('is shown at once, before a slow answer, and the answer then replaces it', async () => {
    await signedIn();
    server.on('GET', path, { body: answer });
    await run(make());
    restart();
    server.on('GET', path, { body: { data: [] }, delayMs: 300 });
    const controller = make();
    const loading = run(controller);
    await waitUntil(() => read(controller).length > 0);
    await loading;
    expect(read(controller)).toEqual([]);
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
