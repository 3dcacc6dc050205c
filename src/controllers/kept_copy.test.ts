/*
 * Follows the customer's record from a served answer into the device's storage and back out on a
 * start without a connection. The helpers build that path: sign in, load once online, forget the
 * memory, then load with the service unreachable. The tests cover when kept data must vanish,
 * which records are refused, and what an offline start may show. Memory is forgotten after each
 * test, since the kept answers are one shared object.
 */
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { UserController } from './user_controller';

const server = withTestServer();
clearToastsAfterAll();

const CUSTOMER = { data: [userJson({ id: 7 })] };

/** Runs `work` with the service out of reach: every request fails without an answer. */
async function offline<T>(work: () => Promise<T>): Promise<T> {
  // The address is shared configuration, so it is put back even when the work throws; later
  // requests need the test server again.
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
  // Only memory is cleared. The owner is not set again before the offline start that finds the
  // kept customer, so it has to come back from storage.
  keptAnswers.forget();
}

afterEach(() => keptAnswers.forget());

/**
 * The owner's mark sits in the same storage; leaving it out makes this a count of kept answers
 * alone.
 */
const keptKeys = () => [...fakes.keptStorage.values.keys()].filter((key) => !key.endsWith(':owner'));

/** The customer as the service answers them, kept on the way. */
async function keepCustomer(): Promise<void> {
  server.on('GET', 'user', { body: CUSTOMER });
  await new UserController().getUser();
}

/** A start out of reach of the service: the kept customer is all the app has. */
async function startOffline(): Promise<UserController> {
  const users = new UserController();
  // With nothing kept the load rejects, so the failure is dropped and callers judge by the
  // controller's state.
  await offline(() => users.getUser().catch(() => undefined));
  return users;
}

describe('kept data and the customer', () => {
  it.each([
    ['sign-out', () => session.end('signOut')],
    ['account deletion', () => session.end('accountDeleted')],
    ['a dropped token', () => session.end('unauthorized')],
    ['another customer signing in', () => keptAnswers.setOwner(8)],
  ])('%s erases what was kept', async (_name, end) => {
    await signedIn(7);
    await keepCustomer();
    // Proves that a record existed, so the empty list at the end means it was erased.
    expect(keptKeys()).toHaveLength(1);

    await end();
    await keptAnswers.setOwner(8);
    restart();
    const users = await startOffline();
    expect([users.isLoggedIn, users.user]).toEqual([false, null]);
    expect(keptKeys()).toEqual([]);
  });

  it('keeps nothing while nobody is signed in', async () => {
    await keepCustomer();
    expect(fakes.keptStorage.values.size).toBe(0);
  });

  it.each([
    ['a record of a changed format', JSON.stringify({ at: Date.now(), data: { data: [{ id: 'one' }] } })],
    ['a damaged record', '{"at": 17'],
    ['a record without its time', JSON.stringify({ data: CUSTOMER })],
  ])('drops %s and loads afresh', async (_name, text) => {
    await signedIn(7);
    // The key names the format version, the owner and the path, here v1, 7 and user, so it must
    // match the customer just signed in.
    fakes.keptStorage.values.set('kept:v1:7:user', text);
    const users = await startOffline();
    expect(users.isLoggedIn).toBe(false);
    expect(fakes.keptStorage.values.has('kept:v1:7:user')).toBe(false);
    server.on('GET', 'user', { body: CUSTOMER });
    await users.getUser();
    expect(users.user?.id).toBe(7);
  });

  it('drops the records of an earlier version unread', async () => {
    // Planted before signing in: no load follows, so the sign-in itself has to remove it.
    fakes.keptStorage.values.set('kept:v0:7:user', JSON.stringify({ at: 1, data: CUSTOMER }));
    await signedIn(7);
    expect(fakes.keptStorage.values.has('kept:v0:7:user')).toBe(false);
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
    // The balance returns from the kept copy, while the token reads null because it was never
    // stored.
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
    await keepCustomer();
    await fakes.tokenStore.removeToken();
    await new UserController().getUser();
    // Counts the whole storage, so the owner's mark must be gone as well.
    expect(fakes.keptStorage.values.size).toBe(0);
  });
});
