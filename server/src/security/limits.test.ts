/*
 * Checks the request limits and the cost of password hashing through a service that each test
 * starts with its own settings. Parallel requests show whether a limit holds when many arrive
 * before the first is answered, and the tests compare status counts with rows in the database. The
 * timing tests take medians of sequential requests and compare them with a baseline from the same
 * run. Moving the service's clock with `advance` replaces waiting for a real interval to pass.
 */
import { hashPassword } from './passwords';
import { LENIENT_LIMITS, TestService } from '../testing/test_service';

let service: TestService | undefined;

// The optional call covers a start that failed before `service` was set; clearing the variable
// keeps a closed service from being closed again after the next test.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const registration = (phone: string) => ({
  name: 'Parallel Customer',
  phone,
  city_id: '1',
  password: 'parallel-pass-9',
  test: true,
});

/**
 * Sorts a copy and takes the middle value, index 3 of seven times for example. The callers pass
 * odd counts, so there is one true middle.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Measures until the answer has arrived. A rejected request rejects here too, so it gives no time
 * that could pass for a fast answer.
 */
async function timed(send: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await send();
  return performance.now() - started;
}

/**
 * Sends one request after another, so that a measured request does not wait behind others of the
 * same series.
 */
async function timesOf(count: number, send: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) times.push(await timed(send));
  return times;
}

/**
 * Counts the messages to all numbers since the service started, so the codes sent by registrations
 * are part of the result.
 */
const outboxSize = (test: TestService) =>
  (test.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() as { n: number }).n;

describe('limits under parallel requests', () => {
  it('sends no more codes than the address limit when 80 registrations arrive at once', async () => {
    service = await TestService.start({ limits: { ...LENIENT_LIMITS, codesPerAddressPerHour: 30 } });
    const test = service;
    const answers = await Promise.all(
      Array.from({ length: 80 }, () => test.post('register', registration(test.newPhone()))),
    );
    const statuses = answers.map((answer) => answer.status);
    // The exact split matters: more than 30 successes would mean that parallel requests passed the
    // check before earlier ones were counted, fewer that the limit refused too soon.
    expect(statuses.filter((status) => status === 200)).toHaveLength(30);
    expect(statuses.filter((status) => status === 429)).toHaveLength(50);
    // A refused registration must leave no message behind, so the outbox matches the 30 successes.
    expect(outboxSize(test)).toBe(30);
  });

  it('sends one code when parallel resets of one number arrive within the resend interval', async () => {
    service = await TestService.start({ otpResendSeconds: 60 });
    const test = service;
    const phone = test.newPhone();
    await test.post('register', registration(phone));
    // Registering sent a code already. Moving 61 seconds on passes the 60-second resend interval,
    // so that code does not hold back the first reset.
    test.advance(61 * 1000);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => test.post('reset-password', { phone_number: phone })),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // One code from the registration and one from the single reset that got through.
    expect(outboxSize(test)).toBe(2);
  });

  it('counts every request that tells whether a number is registered against the address', async () => {
    // With a limit of 3, the registration below is the first request counted, the reset of an
    // unknown number the second and the repeated registration the third. The last two requests
    // repeat those that answered 422 and now get 429, so failed requests use up the limit as well,
    // across both routes.
    service = await TestService.start({ limits: { ...LENIENT_LIMITS, codesPerAddressPerHour: 3 } });
    const known = service.newPhone();
    await service.post('register', registration(known));
    expect((await service.post('reset-password', { phone_number: '9647709998888' })).status).toBe(422);
    expect((await service.post('register', registration(known))).status).toBe(422);
    expect((await service.post('reset-password', { phone_number: '9647709998888' })).status).toBe(429);
    expect((await service.post('register', registration(known))).status).toBe(429);
  });
});

describe('password hashing', () => {
  it('limits every route that hashes a password per client address', async () => {
    service = await TestService.start({
      trustProxy: ['127.0.0.1'],
      limits: { ...LENIENT_LIMITS, signInsPerAddressPer15Min: 2 },
    });
    const test = service;
    const customer = await test.customer();
    // Route, body and, where the route needs a signed-in customer, a token. The wrong passwords
    // and the made-up code do not matter here, since a failed try has to count too.
    const sends: [string, unknown, string?][] = [
      ['register', registration(test.newPhone())],
      ['login-phone', { phone: customer.phone, password: 'wrong-password' }],
      [
        'change-password',
        {
          phone_number: customer.phone,
          code: '12345',
          password: 'new-pass-77',
          password_confirmation: 'new-pass-77',
        },
      ],
      ['update-password', { old_password: 'wrong-password', password: 'new-pass-77' }, customer.token],
    ];
    // The registration body is rebuilt with a new number for each attempt, so a number already
    // taken is not what refuses the later ones.
    for (const [index, [route, body, token]] of sends.entries()) {
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        // Each route from its own address, so that one route's count does not spill into the next.
        const answer = await test.request('POST', `/api/v1/${route}`, {
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token ?? ''}`,
            'x-forwarded-for': `203.0.113.${index + 1}`,
          },
          body: JSON.stringify(route === 'register' ? registration(test.newPhone()) : body),
        });
        statuses.push(answer.status);
      }
      // Two tries are allowed, so the third must be refused. The first two statuses differ by
      // route and are left unchecked.
      expect([route, statuses[2]]).toEqual([route, 429]);
    }
  });

  it('keeps at most the configured number of hashes running at once', async () => {
    service = await TestService.start({ scryptN: 2 ** 14, hashThreads: 2, trustProxy: ['127.0.0.1'] });
    const test = service;
    // Twelve sign-ins over four customers make three tries per number.
    const customers = await Promise.all(Array.from({ length: 4 }, () => test.customer()));
    const hashing = test.server.context.hashing;
    let most = 0;
    let queuedSeen = 0;
    // Samples while the requests are in flight, because the load is back to nothing once they have
    // been answered.
    const sampler = setInterval(() => {
      most = Math.max(most, hashing.load.inUse);
      queuedSeen = Math.max(queuedSeen, hashing.load.queued);
    }, 2);
    // Each from an address of its own: one address's tries run one at a time anyway.
    await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        test.request('POST', '/api/v1/login-phone', {
          headers: { 'content-type': 'application/json', 'x-forwarded-for': `203.0.113.${index + 1}` },
          body: JSON.stringify({ phone: customers[index % 4].phone, password: 'wrong-password' }),
        }),
      ),
    );
    clearInterval(sampler);
    // Exactly 2 checks both sides: a third hash at once breaks the limit, and a peak of 1 would
    // mean the threads were not used together. The queue check below confirms that requests really
    // had to wait.
    expect(most).toBe(2);
    expect(queuedSeen).toBeGreaterThan(0);
  });

  it('answers a sign-in within three times its usual time during a flood of wrong-code password resets', async () => {
    // A cost high enough that a hash per flood request would queue the sign-in for seconds.
    service = await TestService.start({ scryptN: 2 ** 16 });
    const test = service;
    const customer = await test.customer();
    // Gives the customer a pending reset code, so that the flood is refused for a wrong code and
    // not for want of one.
    await test.post('reset-password', { phone_number: customer.phone });
    const signIn = () => test.post('login-phone', { phone: customer.phone, password: customer.password });
    // Left out of the times, so that one-off start-up work does not raise the usual time and
    // loosen the bound.
    await signIn();
    const usual = median(await timesOf(5, signIn));

    let flooding = true;
    let sent = 0;
    // Picks a code that differs from the real one even if that happens to be 00000.
    const wrong = test.lastCode(customer.phone) === '00000' ? '11111' : '00000';
    // Each flooder waits for its answer before sending again, so 50 of them keep at most 50
    // requests open.
    const flooder = async () => {
      while (flooding) {
        sent += 1;
        await test.post('change-password', {
          phone_number: customer.phone,
          code: wrong,
          password: 'flood-pass-1',
          password_confirmation: 'flood-pass-1',
        });
      }
    };
    const flood = Promise.all(Array.from({ length: 50 }, flooder));
    // Let the flood build up before measuring.
    while (sent < 200) await new Promise((resolve) => setTimeout(resolve, 5));
    const during = median(await timesOf(5, signIn));
    // Each flooder finishes its open request and then stops; waiting for them keeps requests from
    // reaching a service that is being closed.
    flooding = false;
    await flood;

    // Shows that the flood went on after the build-up, while the sign-ins were being timed.
    expect(sent).toBeGreaterThan(200);
    expect(during).toBeLessThan(3 * usual);
  });

  it('answers change-password for an unknown number as for a registered one, in the same time', async () => {
    service = await TestService.start({ scryptN: 2 ** 16 });
    const test = service;
    const customer = await test.customer();
    const change = (phone: string) =>
      test.post('change-password', {
        phone_number: phone,
        code: '12345',
        password: 'another-pass-3',
        password_confirmation: 'another-pass-3',
      });
    const known = await change(customer.phone);
    const unknown = await change(test.newPhone());
    expect(unknown.status).toBe(422);
    // The same body for both numbers keeps the answer from telling which one is registered.
    expect(unknown.body).toEqual(known.body);

    // Measures one hash at the service's cost on this machine, so the bound below follows its
    // speed: at 200 ms a hash, the two medians may differ by less than 100 ms.
    const hashTime = median(await timesOf(3, () => hashPassword('timing', 2 ** 16)));
    const knownTime = median(await timesOf(7, () => change(customer.phone)));
    const unknownTime = median(await timesOf(7, () => change(test.newPhone())));
    // Neither waits for a hash, so they differ by far less than one.
    expect(Math.abs(knownTime - unknownTime)).toBeLessThan(hashTime / 2);
  });
});

describe('client address', () => {
  it('is the socket address: X-Forwarded-For is ignored unless the socket is a named proxy', async () => {
    // Without `trustProxy`, the three forwarded addresses below count as one client, so the third
    // try passes the limit of 2. Were the header believed, each address would have made a single
    // try and all three would answer 401.
    service = await TestService.start({ limits: { ...LENIENT_LIMITS, signInsPerAddressPer15Min: 2 } });
    const test = service;
    const signInFrom = (forwarded: string) =>
      test.request('POST', '/api/v1/login-phone', {
        headers: { 'content-type': 'application/json', 'x-forwarded-for': forwarded },
        body: JSON.stringify({ phone: '9647700000099', password: 'wrong-password' }),
      });
    const statuses = [];
    for (const forwarded of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) {
      statuses.push((await signInFrom(forwarded)).status);
    }
    expect(statuses).toEqual([401, 401, 429]);
  });
});
