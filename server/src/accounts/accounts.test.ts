/*
 * Drives the account endpoints through a running test service and checks both the answers and the
 * rows left in the database. Each test gets its own service, held in the shared `service`
 * variable. A test that needs other settings closes that one and assigns a new one, which
 * `afterEach` then closes in its place. Time moves by `service.advance`, so expiry and rate limits
 * are tested without waiting, and texted codes are read back with `service.lastCode`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { contractFaults, USER_SHAPE } from '../testing/contract';
import { LENIENT_LIMITS, TestService, type Customer } from '../testing/test_service';

let service: TestService;

// Starting afresh for each test matters beyond the settings: several tests count all rows of a
// table or read the only user without a WHERE.
beforeEach(async () => {
  service = await TestService.start();
});

afterEach(async () => {
  await service.close();
});

/**
 * The body as the app sends it, with the city as a string. `overrides` is spread last, so a test
 * can replace any one field and keep the rest valid.
 */
const registration = (phone: string, overrides: Record<string, unknown> = {}) => ({
  name: 'Shilan Aziz',
  phone,
  city_id: '2',
  password: 'quilora-pass1',
  test: true,
  ...overrides,
});

describe('registration and sign-in', () => {
  it('registers with the app body, answers the full customer with a token and texts a five-digit code', async () => {
    const answer = await service.post('register', registration('9647701234567'));

    expect(answer.status).toBe(200);
    const user = answer.body.data;
    expect(contractFaults(user, USER_SHAPE)).toEqual([]);
    // The city sent as the string '2' comes back as the number 2, and a new customer starts
    // unverified until the texted code is confirmed.
    expect(user).toMatchObject({ phone: '9647701234567', is_verified: 0, balance: 0, city: { id: 2 } });
    expect(user.membership).toEqual(expect.objectContaining({ name: 'Standard' }));
    // 43 characters of URL-safe base64 are what 32 bytes take without padding.
    expect(user.user_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(service.lastCode('9647701234567')).toMatch(/^\d{5}$/);

    // Reads the only user there is. The stored value must show a scrypt hash and must not contain
    // the password itself.
    const stored = service.db.prepare('SELECT password_hash FROM users').get() as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$1024\$8\$1\$/);
    expect(stored.password_hash).not.toContain('quilora-pass1');
  });

  // All four spellings must end as 964 and ten digits: a zero after the country code, a doubled
  // country code and punctuation are dropped. Sign-in and the uniqueness of numbers depend on this
  // one form.
  it.each([
    ['964 + 10 digits', '9647701234567'],
    ['964 + 0 + 10 digits', '96407701234567'],
    ['964 + the stored number', '9649647701234567'],
    ['punctuated', '+964 770 123 4567'],
  ])('keeps the phone sent as %s in one canonical form', async (_label, phone) => {
    const answer = await service.post('register', registration(phone));
    expect(answer.body.data.phone).toBe('9647701234567');
  });

  // City 999 is a well-formed number that fails only at the lookup of the cities, while the other
  // rows fail on the field itself.
  it.each([
    ['a phone of 9 digits', { phone: '770123456' }, 'phone'],
    ['no name', { name: '' }, 'name'],
    ['a password of 5 characters', { password: '12345' }, 'password'],
    ['an unknown city', { city_id: '999' }, 'city_id'],
  ])('refuses %s with 422 naming the field', async (_label, overrides, field) => {
    const answer = await service.post('register', registration('9647701234567', overrides));
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errors: expect.any(String), field });
    // A refusal must leave no half-made customer behind.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  it('refuses a phone that is already registered, in any of its forms', async () => {
    await service.post('register', registration('9647701234567'));
    // The second spelling has the extra zero, so it is caught only if the number is normalised
    // before it is compared with the stored one.
    const again = await service.post('register', registration('96407701234567'));
    expect(again.status).toBe(422);
    expect(again.body.field).toBe('phone');
  });

  it('signs in with a new token each time; a wrong password answers 401', async () => {
    const first = await service.post('register', registration('9647701234567'));
    const a = await service.post('login-phone', { phone: '9647701234567', password: 'quilora-pass1' });
    const b = await service.post('login-phone', { phone: '9647701234567', password: 'quilora-pass1' });
    expect(a.status).toBe(200);
    expect(contractFaults(a.body.data, USER_SHAPE)).toEqual([]);
    // Three different tokens from one registration and two sign-ins: each sign-in opens its own
    // session instead of handing out an earlier token again.
    expect(new Set([first.body.data.user_token, a.body.data.user_token, b.body.data.user_token]).size).toBe(
      3,
    );

    const wrong = await service.post('login-phone', { phone: '9647701234567', password: 'quilora-pass2' });
    expect(wrong.status).toBe(401);
    expect(typeof wrong.body.errors).toBe('string');
    const unknown = await service.post('login-phone', { phone: '9647709999999', password: 'quilora-pass1' });
    // An unknown number gets the very same body as a wrong password, so the answer does not tell
    // whether a number has an account.
    expect(unknown.body).toEqual(wrong.body);
  });

  it('answers GET user with the customer as the first element of a list', async () => {
    const customer = await service.customer();
    const answer = await service.get('user', customer.token);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(1);
    expect(contractFaults(answer.body.data[0], USER_SHAPE)).toEqual([]);
    // `user_token` is null here because the token is told only when it is issued; the table keeps
    // just its hash.
    expect(answer.body.data[0]).toMatchObject({ id: customer.id, is_verified: 1, user_token: null });
  });
});

describe('tokens', () => {
  it('refuses a missing, unknown or revoked token with 401 on customer endpoints', async () => {
    const customer = await service.customer();
    expect((await service.get('user')).status).toBe(401);
    expect((await service.get('user', 'not-a-token')).status).toBe(401);

    expect((await service.post('logout', {}, customer.token)).status).toBe(200);
    const afterLogout = await service.get('user', customer.token);
    expect(afterLogout.status).toBe(401);
    // Two shapes of the same refusal: `user` answers under `message`, while `logout` below answers
    // under `errors`. A client reads each endpoint by its own shape, so both are pinned.
    expect(afterLogout.body).toEqual({ message: 'Unauthenticated.' });
    expect((await service.post('logout', {}, customer.token)).body).toEqual({ errors: 'Unauthenticated.' });
  });

  it('deletes the account: every token stops working, personal data goes and the phone is free again', async () => {
    const customer = await service.customer();
    await service.post(
      'add-address',
      { type: 'House', street: 'Near the park', phone: '9647701112222', city_id: 1, lat: 36.19, lng: 44.01 },
      customer.token,
    );
    // Opens a second session, to show that deletion ends every session and not just the one that
    // asked for it.
    const second = await service.post('login-phone', { phone: customer.phone, password: customer.password });

    expect((await service.post('delete-my-account', {}, customer.token)).status).toBe(200);

    expect((await service.get('user', customer.token)).status).toBe(401);
    expect((await service.get('user', second.body.data.user_token)).status).toBe(401);
    // The row itself stays, emptied of personal data, because orders and payments still refer to
    // it.
    const row = service.db
      .prepare('SELECT name, phone, email, password_hash FROM users WHERE id = ?')
      .get(customer.id);
    expect(row).toEqual({ name: 'Deleted customer', phone: null, email: null, password_hash: null });
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM addresses').get()).toEqual({ n: 0 });
    expect(
      (await service.post('login-phone', { phone: customer.phone, password: customer.password })).status,
    ).toBe(401);
    // Works because deletion set the old row's phone to NULL, so the number no longer clashes with
    // it.
    expect((await service.post('register', registration(customer.phone))).status).toBe(200);
  });
});

describe('tokens read a moment ago', () => {
  // Each row ends the customer's access in its own way and names the status that must follow: 401
  // where the token is dead, 403 where the token remains but the customer is banned.
  it.each<[string, number, (service: TestService, customer: Customer) => Promise<unknown>]>([
    ['a sign-out', 401, (s, c) => s.post('logout', {}, c.token)],
    ['the deletion of the account', 401, (s, c) => s.post('delete-my-account', {}, c.token)],
    ['a ban', 403, (s, c) => s.admin('POST', 'ban', { phone: c.phone })],
    [
      "the operator's console revoking it from another connection",
      401,
      async (s) => {
        // A second connection to the same file changes the row without passing through the
        // service, so nothing in its own code can notice the revocation. Any non-null `revoked_at`
        // marks the token as revoked, hence the copy of `created_at`.
        const console = new Database(s.server.context.settings.databasePath);
        console.prepare('UPDATE access_tokens SET revoked_at = created_at').run();
        console.close();
      },
    ],
  ])('stop working on the very next request after %s', async (_label, status, end) => {
    // The database has to be a file of its own here, since the console row opens it a second time
    // by its path.
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-tokens-'));
    await service.close();
    service = await TestService.start({ databasePath: path.join(directory, 'quilora.sqlite') });
    const customer = await service.customer();
    // This successful request comes first on purpose: anything the service remembers about the
    // token is then in place when the token ends, and must not outlive it.
    expect((await service.get('user', customer.token)).status).toBe(200);
    await end(service, customer);
    expect((await service.get('orders?status=all', customer.token)).status).toBe(status);
    fs.rmSync(directory, { recursive: true, force: true });
  });
});

describe('token lifetime', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('ends a token 30 days after its last use, answering 401 as for a missing one', async () => {
    // Each use starts the 30 idle days again, so two gaps of 29 days pass. After the last gap the
    // session is 29 + 29 + 30 = 88 days old, still under the 90-day limit, so it is idleness that
    // ends it. Exactly 30 days already counts as expired.
    const customer = await service.customer();
    service.advance(29 * DAY);
    expect((await service.get('user', customer.token)).status).toBe(200);
    service.advance(29 * DAY);
    expect((await service.get('user', customer.token)).status).toBe(200);
    service.advance(30 * DAY);
    expect(await service.get('user', customer.token)).toMatchObject({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
  });

  it('ends a token 90 days after sign-in however often it is used', async () => {
    const customer = await service.customer();
    // Nine steps of ten days, with a use after each of the first eight, at days 10 to 80. No gap
    // comes near the 30 idle days, so only the age can end the token. The last step reaches day
    // 90, where the request is left out and the sign-out below must fail.
    for (let day = 0; day < 89; day += 10) {
      service.advance(10 * DAY);
      if (day + 10 < 90) expect((await service.get('user', customer.token)).status).toBe(200);
    }
    expect((await service.post('logout', {}, customer.token)).status).toBe(401);
    // A new sign-in gives a new 90 days.
    const again = await service.post('login-phone', { phone: customer.phone, password: customer.password });
    expect((await service.get('user', again.body.data.user_token)).status).toBe(200);
  });

  it('takes both lifetimes from the settings', async () => {
    await service.close();
    service = await TestService.start({ tokenLifetimeMs: 3 * DAY, tokenIdleMs: 1 * DAY });
    const customer = await service.customer();
    // Two gaps of a second less than a day stay within the idle limit. The third is a full day and
    // ends the session, two seconds before the three days since sign-in are over.
    service.advance(DAY - 1000);
    expect((await service.get('user', customer.token)).status).toBe(200);
    service.advance(DAY - 1000);
    expect((await service.get('user', customer.token)).status).toBe(200);
    service.advance(DAY);
    expect((await service.get('user', customer.token)).status).toBe(401);
  });
});

describe('common passwords', () => {
  // Each row gives the route, the field it must blame and a function that sends one password
  // through it, with whatever account or code that route needs first.
  it.each([
    [
      'register',
      'password',
      (password: string) => service.post('register', registration('9647701234567', { password })),
    ],
    [
      'change-password',
      'password',
      async (password: string) => {
        // Makes a customer and requests a code on every call, so the code is fresh and only the
        // password can be the reason for the refusal.
        const customer = await service.customer();
        await service.post('reset-password', { phone_number: customer.phone });
        return service.post('change-password', {
          phone_number: customer.phone,
          code: service.lastCode(customer.phone),
          password,
          password_confirmation: password,
        });
      },
    ],
    [
      'update-password',
      'password',
      async (password: string) => {
        const customer = await service.customer();
        return service.post('update-password', { old_password: customer.password, password }, customer.token);
      },
    ],
  ])('are refused by %s with a clear message under "errors"', async (_route, field, send) => {
    // All four have at least six characters and so pass the length rule; the refusal must come
    // from the check for common passwords. `Qwerty123` also shows that capitals do not get round
    // it.
    for (const password of ['123456', 'password', 'Qwerty123', 'iloveyou']) {
      const answer = await send(password);
      expect(answer).toMatchObject({
        status: 422,
        body: { errors: expect.stringMatching(/too common/), field },
      });
    }
  });

  it('keeps the length rule and takes an uncommon password of six characters', async () => {
    // The two passwords differ by one character, five against six, so they sit on either side of
    // the minimum. The refused attempt stores nothing, which leaves the number free for the
    // second.
    expect(
      (await service.post('register', registration('9647701234567', { password: 'k9#Qz' }))).body,
    ).toMatchObject({
      field: 'password',
      errors: 'The password must be at least 6 characters.',
    });
    expect(
      (await service.post('register', registration('9647701234567', { password: 'k9#Qzv' }))).status,
    ).toBe(200);
  });
});

describe('one-time codes', () => {
  // Registers a number and returns what the later steps need: the token of the new session and the
  // code that was texted.
  async function registered(phone = '9647701234567') {
    const answer = await service.post('register', registration(phone));
    return { token: answer.body.data.user_token as string, code: service.lastCode(phone) };
  }

  it('checks a code without using it up, and verifiy then confirms the phone', async () => {
    const { token, code } = await registered();
    // Checking goes by phone number and needs no token. It must leave the code unused, or the
    // confirmation right after it would fail.
    const check = await service.post('check-verification-valid', { phone_number: '9647701234567', code });
    expect(check.body).toEqual({ status: 'success', message: expect.any(String) });

    const verified = await service.post('verifiy', { code }, token);
    expect(verified.status).toBe(200);
    expect(verified.body.data.is_verified).toBe(1);
  });

  it('answers a wrong code with status "error" and kills the code after five wrong tries', async () => {
    const { token, code } = await registered();
    // Picks a code that is certain to differ from the real one, even if that happens to be 00000.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await service.post('check-code-valid', { phone_number: '9647701234567', code: wrong });
      // A wrong code is a normal answer here: HTTP 200, with the outcome in the body's `status`.
      expect(answer.status).toBe(200);
      expect(answer.body.status).toBe('error');
    }
    // The right code is now refused too. The five tries were made through `check-code-valid`, so
    // the count belongs to the code and holds for this route and for `verifiy` alike.
    const afterLimit = await service.post('check-verification-valid', {
      phone_number: '9647701234567',
      code,
    });
    expect(afterLimit.body).toEqual({ status: 'error', message: expect.stringMatching(/new code/) });
    expect((await service.post('verifiy', { code }, token)).status).toBe(422);
  });

  it('lets a code expire after 10 minutes', async () => {
    const { code } = await registered();
    // Valid one second before the ten minutes are over, expired at exactly ten: the end itself is
    // no longer inside.
    service.advance(10 * 60 * 1000 - 1000);
    expect(
      (await service.post('check-code-valid', { phone_number: '9647701234567', code })).body.status,
    ).toBe('success');
    service.advance(1000);
    const expired = await service.post('check-code-valid', { phone_number: '9647701234567', code });
    expect(expired.body).toEqual({ status: 'error', message: expect.stringMatching(/expired/) });
  });

  it('replaces the code on resend, at most once a minute', async () => {
    await service.close();
    service = await TestService.start({ otpResendSeconds: 60 });
    await registered();

    // Registration has already texted a code, so this request is the second within the minute. No
    // time has passed, so the whole 60 seconds remain to wait.
    const tooSoon = await service.post('reset-password', { phone_number: '9647701234567' });
    expect(tooSoon.status).toBe(429);
    expect(tooSoon.headers['retry-after']).toBe('60');

    service.advance(60 * 1000);
    expect((await service.post('reset-password', { phone_number: '9647701234567' })).status).toBe(200);
    const second = service.lastCode('9647701234567');
    // Counts the codes of this number that can still be used. The first must no longer be among
    // them, or two codes would work at once.
    const live = service.db.prepare(
      "SELECT COUNT(*) AS n FROM otp_codes WHERE phone = '9647701234567' AND used_at IS NULL",
    );
    expect(live.get()).toEqual({ n: 1 });
    expect(
      (await service.post('check-code-valid', { phone_number: '9647701234567', code: second })).body.status,
    ).toBe('success');
  });

  it('limits the codes per number per hour and per address per hour', async () => {
    await service.close();
    service = await TestService.start({
      // Every registration and reset counts at the address, also the refused ones: the fourth comes through.
      limits: { ...LENIENT_LIMITS, codesPerPhonePerHour: 2, codesPerAddressPerHour: 4 },
    });
    // Counted at the address, this registration is 1, the accepted reset 2, the refused reset 3
    // and the next number's registration 4. The number itself has had its two codes after the
    // first reset, which is why the second is refused while the address still has room.
    await registered('9647700000001');
    expect((await service.post('reset-password', { phone_number: '9647700000001' })).status).toBe(200);
    expect((await service.post('reset-password', { phone_number: '9647700000001' })).status).toBe(429);

    await registered('9647700000002');
    const fromSameAddress = await service.post('register', registration('9647700000003'));
    // The fifth at the address. This number has had no code at all, so only the limit per address
    // can refuse it.
    expect(fromSameAddress.status).toBe(429);
    // The address limit is checked before the customer is stored, so the refused registration
    // leaves no row.
    expect(service.db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = '9647700000003'").get()).toEqual(
      { n: 0 },
    );

    // An hour later both limits have room again, as this number had used up its own and the
    // address had used up its four.
    service.advance(60 * 60 * 1000);
    expect((await service.post('reset-password', { phone_number: '9647700000001' })).status).toBe(200);
  });

  it('refuses a code for a number without an account', async () => {
    const answer = await service.post('reset-password', { phone_number: '9647709998888' });
    expect(answer).toMatchObject({ status: 422, body: { field: 'phone_number' } });
  });
});

describe('passwords', () => {
  it('resets the password with the code, signing out every device', async () => {
    const customer = await service.customer();
    await service.post('reset-password', { phone_number: customer.phone });
    const code = service.lastCode(customer.phone);

    // The mismatch must be noticed before the code is used up: the same code is sent again below
    // and still has to work.
    const mismatch = await service.post('change-password', {
      phone_number: customer.phone,
      code,
      password: 'new-secret',
      password_confirmation: 'other',
    });
    expect(mismatch).toMatchObject({ status: 422, body: { field: 'password_confirmation' } });

    const changed = await service.post('change-password', {
      phone_number: customer.phone,
      code,
      password: 'new-secret',
      password_confirmation: 'new-secret',
    });
    expect(changed.status).toBe(200);
    // The token from before the reset is dead, so whoever held the old password has to sign in
    // again with the new one.
    expect((await service.get('user', customer.token)).status).toBe(401);
    expect(
      (await service.post('login-phone', { phone: customer.phone, password: customer.password })).status,
    ).toBe(401);
    expect(
      (await service.post('login-phone', { phone: customer.phone, password: 'new-secret' })).status,
    ).toBe(200);

    // The code has done its work once. The passwords match this time, so the refusal can only be
    // about the code.
    const reused = await service.post('change-password', {
      phone_number: customer.phone,
      code,
      password: 'third-secret',
      password_confirmation: 'third-secret',
    });
    expect(reused).toMatchObject({ status: 422, body: { field: 'code' } });
  });

  it('changes the password only with the current one, keeping this device signed in', async () => {
    const customer = await service.customer();
    // A second device, whose session must end when the first one changes the password.
    const other = await service.post('login-phone', { phone: customer.phone, password: customer.password });

    const wrong = await service.post(
      'update-password',
      { old_password: 'nope-nope', password: 'brand-new' },
      customer.token,
    );
    // 422 and not 401: the session is valid, and a client that signs out on 401 should not do so
    // over a mistyped password.
    expect(wrong).toMatchObject({ status: 422, body: { field: 'old_password' } });

    const ok = await service.post(
      'update-password',
      { old_password: customer.password, password: 'brand-new' },
      customer.token,
    );
    expect(ok.status).toBe(200);
    // The token that made the change stays valid while the other session is revoked.
    expect((await service.get('user', customer.token)).status).toBe(200);
    expect((await service.get('user', other.body.data.user_token)).status).toBe(401);
    expect((await service.post('login-phone', { phone: customer.phone, password: 'brand-new' })).status).toBe(
      200,
    );
  });

  it('pauses wrong sign-ins from one address at one number with a short back-off, never the owner elsewhere', async () => {
    await service.close();
    service = await TestService.start({
      trustProxy: ['127.0.0.1'],
      limits: { ...LENIENT_LIMITS, signInFreeFailures: 3, signInBackoffMaxSeconds: 4 },
    });
    const customer = await service.customer();
    const from = (address: string, password: string) =>
      service.request('POST', '/api/v1/login-phone', {
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: JSON.stringify({ phone: customer.phone, password }),
      });
    const statuses: number[] = [];
    // Three failures are free, in that each is still answered 401; the third also starts the first
    // pause, of one second.
    for (let attempt = 0; attempt < 3; attempt += 1)
      statuses.push((await from('203.0.113.9', 'wrong-one')).status);
    expect(statuses).toEqual([401, 401, 401]);
    // Even the right password is refused during the pause. Otherwise a guesser could go on trying
    // and recognise the hit by its answer.
    const paused = await from('203.0.113.9', customer.password);
    expect(paused.status).toBe(429);
    expect(paused.headers['retry-after']).toBe('1');
    // The owner, elsewhere, is not locked out by the stranger.
    expect((await from('198.51.100.7', customer.password)).status).toBe(200);

    // Each further failure doubles the pause, up to the ceiling.
    const pauses: string[] = [];
    // Each round waits five seconds, longer than the longest pause, then fails twice. The first
    // try is checked and answers 401; the second meets the new pause and tells its length. Tries
    // refused by the pause do not count as failures, so the count grows by one a round.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      service.advance(5000);
      pauses.push(String((await from('203.0.113.9', 'wrong-one')).status));
      pauses.push(String((await from('203.0.113.9', 'wrong-one')).headers['retry-after']));
    }
    // The first pause was 1 second. The next failures give 2 and 4, and what would be 8 and 16
    // stays at the ceiling of 4.
    expect(pauses).toEqual(['401', '2', '401', '4', '401', '4', '401', '4']);
    service.advance(5000);
    expect((await from('203.0.113.9', customer.password)).status).toBe(200);
    // A success clears the count.
    expect((await from('203.0.113.9', 'wrong-one')).status).toBe(401);
    // Had the earlier failures still counted, the one just before would have started a pause and
    // this request would get 429.
    expect((await from('203.0.113.9', 'wrong-one')).status).toBe(401);
  });
});

describe('profile', () => {
  it('updates name, e-mail and city; "N/A" clears the e-mail and no city keeps the city', async () => {
    const customer = await service.customer();
    // The city is sent as a string, as in the registration, and comes back as the number 3.
    const updated = await service.post(
      'user-update',
      { name: 'Karwan', email: 'karwan@example.com', city_id: '3' },
      customer.token,
    );
    expect(updated.body.data).toMatchObject({ name: 'Karwan', email: 'karwan@example.com', city: { id: 3 } });

    // The two empty-looking values mean different things: `N/A` removes the stored e-mail, while
    // an empty city leaves the one set before.
    const cleared = await service.post(
      'user-update',
      { name: 'Karwan', email: 'N/A', city_id: '' },
      customer.token,
    );
    expect(cleared.body.data).toMatchObject({ email: null, city: { id: 3 } });

    // Only the e-mail is wrong here, so the refusal must name that field. `N/A` above is therefore
    // an exception to the format check and not a sign that any text passes.
    const bad = await service.post(
      'user-update',
      { name: 'Karwan', email: 'not-an-address', city_id: '3' },
      customer.token,
    );
    expect(bad).toMatchObject({ status: 422, body: { field: 'email' } });
  });
});
