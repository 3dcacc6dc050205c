import { ApiError } from '@/api/api_error';
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { failureOf, waitUntil } from '@/test/outcome';
import { supportJson, userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { SupportController } from './support_controller';
import { UserController } from './user_controller';

const server = withTestServer();
clearToastsAfterAll();

const TICKETS = { data: [supportJson({ id: 1 }), supportJson({ id: 2 })] };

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

// Each controller list still kept by its controller.
const LISTS = [
  list({
    name: 'tickets',
    path: 'my-supports',
    make: () => new SupportController(),
    load: (c) => c.getSupports(),
    shown: (c) => ids(c.supports),
    answer: { data: [supportJson({ id: 5 })] },
    expected: [5],
    fresh: { data: [] },
    freshShown: [],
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

describe('kept data and the customer', () => {
  it.each([
    ['sign-out', () => session.end('signOut')],
    ['account deletion', () => session.end('accountDeleted')],
    ['a dropped token', () => session.end('unauthorized')],
    ['another customer signing in', () => keptAnswers.setOwner(8)],
  ])('%s erases what was kept', async (_name, end) => {
    await signedIn(7);
    server.on('GET', 'my-supports', { body: TICKETS });
    await new SupportController().getSupports();
    expect(keptKeys()).toHaveLength(1);

    await end();
    await keptAnswers.setOwner(8);
    restart();
    const controller = new SupportController();
    expect(await controller.showKept()).toBe(false);
    expect(controller.supports).toEqual([]);
    expect(keptKeys()).toEqual([]);
  });

  it('keeps nothing while nobody is signed in', async () => {
    server.on('GET', 'my-supports', { body: TICKETS });
    await new SupportController().getSupports();
    expect(fakes.keptStorage.values.size).toBe(0);
  });

  it.each([
    ['a record of a changed format', JSON.stringify({ at: Date.now(), data: { data: [{ id: 'one' }] } })],
    ['a damaged record', '{"at": 17'],
    ['a record without its time', JSON.stringify({ data: TICKETS })],
  ])('drops %s and loads afresh', async (_name, text) => {
    await signedIn(7);
    fakes.keptStorage.values.set('kept:v1:7:my-supports', text);
    server.on('GET', 'my-supports', { body: TICKETS });
    const controller = new SupportController();
    expect(await controller.showKept()).toBe(false);
    expect(fakes.keptStorage.values.has('kept:v1:7:my-supports')).toBe(false);
    await controller.getSupports();
    expect(controller.supports).toHaveLength(2);
  });

  it('drops the records of an earlier version unread', async () => {
    fakes.keptStorage.values.set('kept:v0:7:my-supports', JSON.stringify({ at: 1, data: TICKETS }));
    await signedIn(7);
    expect(fakes.keptStorage.values.has('kept:v0:7:my-supports')).toBe(false);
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
    server.on('GET', 'my-supports', { body: TICKETS });
    await new SupportController().getSupports();
    await fakes.tokenStore.removeToken();
    await new UserController().getUser();
    expect(fakes.keptStorage.values.size).toBe(0);
  });
});
