/*
 * Two suites check where push tokens live and when they go. The first drives the HTTP routes of a
 * started service and compares what the operator console lists with what the table holds. The
 * second works on in-memory databases without the service, which lets it write sessions of any
 * age, step the expiry sweep by hand and run the migrations from a chosen point. In both, the push
 * token belongs to a session row, so ending or expiring the session is what removes it.
 */
import Database from 'better-sqlite3';

import { migrate, openDatabase } from '../db/database';
import { MIGRATIONS } from '../db/migrations';
import { seedDatabase } from '../db/seed';
import { TestService, type Customer } from '../testing/test_service';
import { dropPushTokens, issueAccessToken, sweepExpiredPushTokens } from './access_tokens';

const DAY = 24 * 60 * 60 * 1000;

let service: TestService;
let customer: Customer;

/**
 * Opens a further session for the same customer, next to the one `service.customer()` already gave
 * them, and returns its access token.
 */
const signIn = async (who: Customer = customer) =>
  (await service.post('login-phone', { phone: who.phone, password: who.password })).body.data
    .user_token as string;
const register = (token: string, fcm: string) => service.post('user-fcm-update', { fcm, mob_type: 1 }, token);
/** The push token of each live session, as the operator console shows them. */
const pushTokens = async (who: Customer = customer) =>
  ((await service.admin('GET', `customers?phone=${who.phone}`)).body.data.sessions as any[]).map(
    (session) => session.push_token,
  );
/**
 * Reads the table itself, so a push token left on a session the console no longer lists would
 * still show up here.
 */
const storedTokens = () =>
  service.db
    .prepare('SELECT fcm_token FROM access_tokens WHERE fcm_token IS NOT NULL ORDER BY id')
    .pluck()
    .all();

describe('the push token of a session', () => {
  beforeEach(async () => {
    service = await TestService.start();
    customer = await service.customer();
  });

  afterEach(async () => {
    await service.close();
  });

  it('belongs to the session that sent it: two phones signed in each receive their own pushes', async () => {
    const second = await signIn();
    expect((await register(customer.token, 'phone-a')).status).toBe(200);
    expect((await register(second, 'phone-b')).status).toBe(200);
    expect(await pushTokens()).toEqual(['phone-a', 'phone-b']);
    // A new token from the library replaces the session's old one.
    await register(second, 'phone-b-renewed');
    expect(await pushTokens()).toEqual(['phone-a', 'phone-b-renewed']);
  });

  it('shows each live session in the console with its times and device', async () => {
    await register(customer.token, 'phone-a');
    const [session] = (await service.admin('GET', `customers?phone=${customer.phone}`)).body.data.sessions;
    // The service clock has not moved, so sign-in and last use are equal. 1 March plus 30 days is
    // 31 March, ahead of the 30 May that ninety days would give.
    expect(session).toEqual({
      session: expect.any(Number),
      signed_in_at: '2025-03-01T10:00:00.000Z',
      last_used_at: '2025-03-01T10:00:00.000Z',
      // Thirty days unused come before ninety after the sign-in.
      expires_at: '2025-03-31T10:00:00.000Z',
      push_token: 'phone-a',
      mob_type: 1,
    });
  });

  // Each function ends the session it is handed. Sign-out does so with that session's own token;
  // the password change ignores its argument and is sent from the customer's first session, which
  // makes the handed one the "other device" to be revoked.
  it.each<[string, (token: string) => Promise<unknown>]>([
    ['sign-out', (token) => service.post('logout', {}, token)],
    [
      'a password change elsewhere',
      () =>
        service.post(
          'update-password',
          {
            old_password: customer.password,
            password: 'another-pass-9',
          },
          customer.token,
        ),
    ],
  ])('is dropped at %s, and the session with it', async (_label, end) => {
    const other = await signIn();
    await register(other, 'phone-b');
    await end(other);
    expect(storedTokens()).toEqual([]);
    // The first session is still listed, with no push token because it never registered one; the
    // ended session is gone from the list.
    expect(await pushTokens()).toEqual([null]);
  });

  it('is dropped from every session when the account is deleted', async () => {
    const other = await signIn();
    await register(customer.token, 'phone-a');
    await register(other, 'phone-b');
    expect((await service.post('delete-my-account', {}, customer.token)).status).toBe(200);
    expect(storedTokens()).toEqual([]);
  });

  it('moves with the phone: the next customer signed in on it takes it from the last one', async () => {
    const neighbour = await service.customer();
    // Both customers send the same push token in turn. The later registration must take it off the
    // earlier session, or pushes for the first customer would reach the second one's phone.
    await register(customer.token, 'shared-phone');
    await register(neighbour.token, 'shared-phone');
    expect(await pushTokens(customer)).toEqual([null]);
    expect(await pushTokens(neighbour)).toEqual(['shared-phone']);
  });

  it('leaves the console once the session has expired unused', async () => {
    await register(customer.token, 'phone-a');
    // Moves the clock exactly thirty days past the last use, which pins the limit itself as
    // already expired.
    service.advance(30 * DAY);
    expect(await pushTokens()).toEqual([]);
    expect((await service.get('user', customer.token)).status).toBe(401);
  });

  it('is refused before the phone is confirmed, and kept nowhere', async () => {
    const phone = service.newPhone();
    const registered = await service.post('register', {
      name: 'Not Yet',
      phone,
      city_id: '1',
      password: 'not-yet-pass-3',
      test: true,
    });
    // Registering does hand out a working session, so the refusal is 403 for the unconfirmed phone
    // and not 401 for the token.
    const refusal = await register(registered.body.data.user_token, 'unconfirmed-phone');
    expect(refusal).toMatchObject({ status: 403, body: { errors: 'Confirm your phone number first.' } });
    expect(storedTokens()).toEqual([]);
  });

  it('is refused without a token to register, naming the field', async () => {
    const answer = await service.post('user-fcm-update', { fcm: '', mob_type: 1 }, customer.token);
    expect(answer).toMatchObject({ status: 422, body: { field: 'fcm' } });
  });
});

describe('sessions and push tokens in the database', () => {
  const NOW = Date.parse('2025-06-01T00:00:00.000Z');
  let db: Database.Database;
  // Not reset between tests, which does no harm as each test opens a new database; it keeps the
  // phone numbers within one test distinct.
  let users = 0;

  beforeEach(() => {
    db = openDatabase(':memory:');
    seedDatabase(db, new Date(NOW).toISOString());
  });

  afterEach(() => db.close());

  // Adds a new customer with one session carrying the push token, and returns the customer's id,
  // not the session's. The counter is padded to six digits, so the first customer gets
  // 9647700000001. Last use defaults to the sign-in time.
  function sessionWithPush(pushToken: string, signedIn: number, lastUsed = signedIn): number {
    users += 1;
    const userId = Number(
      db
        .prepare(`INSERT INTO users (name, phone, created_at, updated_at) VALUES ('Sara', ?, ?, ?)`)
        .run(`9647700${String(users).padStart(6, '0')}`, '2025-01-01', '2025-01-01').lastInsertRowid,
    );
    issueAccessToken(db, userId, new Date(signedIn).toISOString());
    // The highest id is the session just issued, as nothing else writes to this database in
    // between.
    const id = db.prepare('SELECT MAX(id) FROM access_tokens').pluck().get() as number;
    db.prepare('UPDATE access_tokens SET fcm_token = ?, last_used_at = ? WHERE id = ?').run(
      pushToken,
      new Date(lastUsed).toISOString(),
      id,
    );
    return userId;
  }
  const tokens = () => db.prepare('SELECT fcm_token FROM access_tokens ORDER BY id').pluck().all();

  it('sweeps the push tokens of expired sessions at start and every minute after', () => {
    // Installed before the sweep starts, so that its repeating timer is a fake one the test can
    // advance.
    jest.useFakeTimers();
    try {
      let now = NOW;
      const lifetimes = { tokenLifetimeMs: 90 * DAY, tokenIdleMs: 30 * DAY };
      // The first two sessions each sit exactly on one limit: ninety days since sign-in although
      // used just now, and thirty days since last use although signed in only forty days ago. The
      // third has one idle day left.
      sessionWithPush('old-sign-in', NOW - 90 * DAY, NOW);
      sessionWithPush('idle', NOW - 40 * DAY, NOW - 30 * DAY);
      sessionWithPush('fresh', NOW - DAY, NOW - 29 * DAY);
      const stop = sweepExpiredPushTokens(db, () => now, lifetimes);
      expect(tokens()).toEqual([null, null, 'fresh']);
      // The sweep reads the time from the callback and its schedule from the timers, so both are
      // moved: a day brings "fresh" to thirty idle days, and sixty seconds let the next sweep run.
      now += DAY;
      jest.advanceTimersByTime(60 * 1000);
      expect(tokens()).toEqual([null, null, null]);
      // Ends the sweep while the fake timers are still installed and before the database is
      // closed.
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops one customer’s push tokens with dropPushTokens, leaving everyone else’s', () => {
    const sara = sessionWithPush('sara-phone', NOW);
    sessionWithPush('other-phone', NOW);
    dropPushTokens(db, sara);
    expect(tokens()).toEqual([null, 'other-phone']);
  });

  it('moves a push token kept on the customer to their newest live session when upgrading', () => {
    const old = new Database(':memory:');
    try {
      // Finds the migration that adds the column to sessions by its SQL text, so the test keeps
      // working when migrations are added around it. The loop then runs just those before it.
      const sessionTokens = MIGRATIONS.findIndex((sql) => sql.includes('access_tokens ADD COLUMN fcm_token'));
      for (const [version, sql] of MIGRATIONS.entries()) {
        if (version === sessionTokens) break;
        old.exec(sql);
      }
      // Migrations are counted from zero, so this index is also the number already run; `migrate`
      // continues from there.
      old.pragma(`user_version = ${sessionTokens}`);
      const at = '2025-01-01T00:00:00.000Z';
      const addUser = old.prepare(
        'INSERT INTO users (name, phone, fcm_token, mob_type, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
      );
      const addToken = old.prepare(
        'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at, revoked_at) VALUES (?, ?, ?, ?, ?)',
      );
      addUser.run('A', '9647700000001', 'phone-a', at, at);
      addUser.run('B', '9647700000002', 'shared', at, at);
      addUser.run('C', '9647700000003', 'shared', at, at);
      // Customer 1 has two live sessions and a revoked one. All times are equal, so the higher id
      // decides: a3 is the newest but revoked, which leaves a2 to receive the push token.
      addToken.run(1, 'a1', at, at, null);
      addToken.run(1, 'a2', at, at, null);
      addToken.run(1, 'a3', at, at, at);
      addToken.run(2, 'b1', at, at, null);
      addToken.run(3, 'c1', at, at, null);
      migrate(old);
      expect(
        old.prepare('SELECT token_hash, fcm_token, mob_type FROM access_tokens ORDER BY id').all(),
      ).toEqual([
        { token_hash: 'a1', fcm_token: null, mob_type: null },
        { token_hash: 'a2', fcm_token: 'phone-a', mob_type: 1 },
        { token_hash: 'a3', fcm_token: null, mob_type: null },
        { token_hash: 'b1', fcm_token: null, mob_type: null },
        // The phone both customers named went to the newer session.
        { token_hash: 'c1', fcm_token: 'shared', mob_type: 1 },
      ]);
      const userColumns = old.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('users');
      expect(userColumns).not.toContain('fcm_token');
    } finally {
      old.close();
    }
  });
});
