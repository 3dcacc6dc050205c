/*
 * Checks the limits on guessing one-time codes and passwords, per address and per phone number,
 * and that the real owner can still get in. Requests carry a forwarded address that the service
 * trusts, so one test can act as many clients. Limits are lenient by default and each test
 * tightens the one it examines. Many guesses are sent in parallel, so the exact counts also show
 * that the limits hold for simultaneous requests.
 */
import { LENIENT_LIMITS, TestService, type Answer } from '../testing/test_service';
import type { RateLimitSettings } from '../settings';

let service: TestService | undefined;

afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * The overrides come last in the spread, so a test changes just the limit it names.
 */
const start = (limits: Partial<RateLimitSettings> = {}) =>
  TestService.start({ trustProxy: ['127.0.0.1'], limits: { ...LENIENT_LIMITS, ...limits } });

/**
 * The address argument travels in the forwarded header and is what the service counts by. Without
 * a token the bearer value is empty.
 */
const from = (
  test: TestService,
  address: string,
  route: string,
  body: unknown,
  token = '',
): Promise<Answer> =>
  test.request('POST', `/api/v1/${route}`, {
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'x-forwarded-for': address,
    },
    body: JSON.stringify(body),
  });

const OWNER = '198.51.100.1';
/**
 * Returns a code that is sure to differ from the given one, even when that happens to be all
 * zeros.
 */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');
/**
 * Counts texts ever queued for a number; tests compare counts before and after to see whether a
 * code was sent.
 */
const outboxOf = (test: TestService, phone: string) =>
  (test.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = ?').get(phone) as { n: number }).n;

/** A registration from the owner's address, not yet confirmed: its token and the code texted for it. */
async function registered(test: TestService) {
  const phone = test.newPhone();
  const answer = await from(test, OWNER, 'register', {
    name: 'Owner',
    phone,
    city_id: '1',
    password: 'owner-pass-91',
    test: true,
  });
  return { phone, token: answer.body.data.user_token as string, code: test.lastCode(phone) };
}

describe("a stranger and a customer's one-time code", () => {
  it("does not void the owner's code with wrong tries from another address", async () => {
    service = await start();
    const test = service;
    const { phone, token, code } = await registered(test);
    const check = (address: string, tried: string) =>
      from(test, address, 'check-verification-valid', { phone_number: phone, code: tried });
    // Five wrong tries exhaust this address for the number, so the correct code fails from there
    // next, while the owner's address still succeeds.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await check('203.0.113.66', otherThan(code))).body.status).toBe('error');
    }
    // That address has had its tries, even with the right code; the owner's code lives on.
    expect((await check('203.0.113.66', code)).body.status).toBe('error');
    expect((await check(OWNER, code)).body.status).toBe('success');
    expect((await from(test, OWNER, 'verifiy', { code }, token)).status).toBe(200);
  });

  it("caps one number's wrong tries from all addresses together, so that guessing from many stays hopeless", async () => {
    service = await start({ codeWrongTriesPerNumber: 12 });
    const test = service;
    const { phone, code } = await registered(test);
    // Each of the 30 guesses has its own address, so the per-address limit stays out of play. A
    // guess that would equal the real code is moved up by 10000, which keeps every one wrong.
    const guesses = await Promise.all(
      Array.from({ length: 30 }, (_, index) =>
        from(test, `10.0.0.${index + 1}`, 'check-code-valid', {
          phone_number: phone,
          code: String(10000 + index) === code ? String(20000 + index) : String(10000 + index),
        }),
      ),
    );
    expect(guesses.every((answer) => answer.body.status === 'error')).toBe(true);
    const attempts = test.db.prepare('SELECT attempts FROM otp_codes WHERE phone = ?').get(phone);
    // The counter stops at the cap of 12 although 30 guesses arrived, so the parallel requests did
    // not slip past it.
    expect(attempts).toEqual({ attempts: 12 });
    // Dead now for everyone: the owner asks for a new code.
    expect((await from(test, OWNER, 'check-code-valid', { phone_number: phone, code })).body.status).toBe(
      'error',
    );
    // Asking for a password reset issues a new code whose tries are counted afresh, which is how
    // the owner recovers.
    expect((await from(test, OWNER, 'reset-password', { phone_number: phone })).status).toBe(200);
    const fresh = test.lastCode(phone);
    expect(
      (await from(test, OWNER, 'check-code-valid', { phone_number: phone, code: fresh })).body.status,
    ).toBe('success');
  });

  it('limits the code routes per address, 300 parallel checks included', async () => {
    service = await start({ codeChecksPerAddressPer15Min: 30 });
    const test = service;
    const { phone, token, code } = await registered(test);
    const answers = await Promise.all(
      Array.from({ length: 300 }, () =>
        from(test, '203.0.113.77', 'check-code-valid', { phone_number: phone, code: otherThan(code) }),
      ),
    );
    // Of 300 simultaneous checks exactly 30 pass the limit and 270 are refused. The passed ones
    // still answer 200, as a wrong code is reported in the body.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(30);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused).toHaveLength(270);
    expect(Number(refused[0].headers['retry-after'])).toBeGreaterThan(0);
    // Every route that checks a code counts.
    for (const [route, body] of [
      ['check-verification-valid', { phone_number: phone, code }],
      ['verifiy', { code }],
      [
        'change-password',
        { phone_number: phone, code, password: 'new-pass-43', password_confirmation: 'new-pass-43' },
      ],
      ['login-phone', { phone, password: 'owner-pass-91', code }],
    ] as const) {
      // The route is part of the compared value so that a failure names it. The right code is
      // sent, so 429 shows that the limit is applied before the code could succeed.
      expect([route, (await from(test, '203.0.113.77', route, body, token)).status]).toEqual([route, 429]);
    }
  });

  it('answers a wrong code, an expired one, a dead one and none alike', async () => {
    service = await start();
    const test = service;
    const { phone, code } = await registered(test);
    const answerFor = async (number: string, tried: string) =>
      (await from(test, '203.0.113.88', 'check-code-valid', { phone_number: number, code: tried })).body;
    const wrong = await answerFor(phone, otherThan(code));
    const none = await answerFor(test.newPhone(), code);
    // Together with the wrong try above this makes five from one address, after which even the
    // right code is refused.
    for (let attempt = 0; attempt < 4; attempt += 1) await answerFor(phone, otherThan(code));
    const dead = await answerFor(phone, code);
    test.advance(11 * 60 * 1000);
    const expired = await answerFor(phone, code);
    expect(wrong).toEqual({ status: 'error', message: expect.any(String) });
    // Equal bodies keep the caller from learning whether a number has a code, or why a code
    // failed.
    expect([none, dead, expired]).toEqual([wrong, wrong, wrong]);
  });
});

describe("guessing one number's password from many addresses", () => {
  it('lets at most the cap of guesses reach the password check; past it a sign-in needs the code, which the owner has', async () => {
    service = await start({ signInsPerPhonePer15Min: 10 });
    const test = service;
    const owner = await test.customer();
    // Registration has already sent texts to this number, so the later check compares against this
    // starting count.
    const sentBefore = outboxOf(test, owner.phone);
    const guesses = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        from(test, `10.2.${Math.floor(index / 200)}.${index % 200}`, 'login-phone', {
          phone: owner.phone,
          password: `guess-${index}-pass`,
        }),
      ),
    );
    // 200 guesses against a cap of 10: ten reach the password check and get 401, and the other 190
    // get 403 with a request for a code.
    expect(guesses.filter((answer) => answer.status === 401)).toHaveLength(10);
    const needCode = guesses.filter((answer) => answer.status === 403);
    expect(needCode).toHaveLength(190);
    expect(needCode[0].body).toEqual({ errors: expect.any(String), code_required: true });
    // One code goes out for them all, so that a newer one never voids the one the owner is typing.
    expect(outboxOf(test, owner.phone)).toBe(sentBefore + 1);

    // The right password alone no longer gets in, from anywhere.
    const signIn = (body: Record<string, string>) =>
      from(test, OWNER, 'login-phone', { phone: owner.phone, password: owner.password, ...body });
    expect((await signIn({})).body).toMatchObject({ code_required: true });
    // A wrong code costs no password check; the right one with the password signs in and is used up.
    const code = test.lastCode(owner.phone);
    // A 422 on the code field rather than a 401 shows that the code is checked before the
    // password.
    expect(await signIn({ code: otherThan(code) })).toMatchObject({ status: 422, body: { field: 'code' } });
    // A wrong password does not use up the code: the same code signs in on the next call, and is
    // refused once that has succeeded.
    expect(await signIn({ code, password: 'not-the-password' })).toMatchObject({ status: 401 });
    const signedIn = await signIn({ code });
    expect(signedIn.status).toBe(200);
    expect((await test.get('user', signedIn.body.data.user_token)).status).toBe(200);
    expect((await signIn({ code })).status).toBe(422);
    // An unknown number is asked for a code alike, and nothing is texted for it.
    const unknown = test.newPhone();
    // Eleven tries pass the cap of 10, so the next answer must ask for a code just as it does for
    // a known number.
    for (let attempt = 0; attempt < 11; attempt += 1) await signIn({ phone: unknown });
    expect((await signIn({ phone: unknown })).body).toMatchObject({ code_required: true });
    expect(outboxOf(test, unknown)).toBe(0);
  });
});
