/*
 * Exercises password hashing under load, through a service started by each test with its own
 * scrypt cost and thread count. Requests claim a client address through `from` or go out through
 * the service's own `post`; the tests then judge statuses, elapsed times and the hashing load.
 * Times are compared as medians with a baseline from the same running service, so the bounds scale
 * with the machine.
 */
import { LENIENT_LIMITS, TestService, type Answer } from '../testing/test_service';

let service: TestService | undefined;

// `service` is still undefined when a start fails, hence the optional call; clearing it keeps a
// later failed start from closing the same service twice.
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * Sorts a copy, so the caller's array keeps its order. Of five times it picks index 2, so up to
 * two slow outliers do not set the result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const from = (test: TestService, address: string, route: string, body: unknown): Promise<Answer> =>
  test.request('POST', `/api/v1/${route}`, {
    headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
    body: JSON.stringify(body),
  });

const registration = (phone: string) => ({
  name: 'Flood',
  phone,
  city_id: '1',
  password: 'flood-pass-77',
  test: true,
});

describe('the password-hash queue', () => {
  it("answers a customer's sign-in from another address within three times its quiet time during floods", async () => {
    // A cost at which a hash for every flood request would queue the sign-in for many seconds.
    service = await TestService.start({ scryptN: 2 ** 14, hashThreads: 2, trustProxy: ['127.0.0.1'] });
    const test = service;
    const [customer, target] = await Promise.all([test.customer(), test.customer()]);
    const signIn = async () => {
      const started = performance.now();
      const answer = await from(test, '198.51.100.50', 'login-phone', {
        phone: customer.phone,
        password: customer.password,
      });
      expect(answer.status).toBe(200);
      return performance.now() - started;
    };
    const timesOf = async (count: number) => {
      const times: number[] = [];
      for (let index = 0; index < count; index += 1) times.push(await signIn());
      return times;
    };
    await signIn();
    const quiet = median(await timesOf(5));

    // Each flood is a function, so its requests start when the loop below calls it and not while
    // the table is built.
    const floods: [string, () => Promise<Answer>[]][] = [
      [
        '100 sign-ins from one address',
        () =>
          Array.from({ length: 100 }, () =>
            from(test, '203.0.113.1', 'login-phone', { phone: target.phone, password: 'wrong-pass-1' }),
          ),
      ],
      [
        '200 sign-ins from 200 addresses at unknown numbers',
        () =>
          Array.from({ length: 200 }, (_, index) =>
            from(test, `10.1.${Math.floor(index / 250)}.${index % 250}`, 'login-phone', {
              phone: test.newPhone(),
              password: 'wrong-pass-1',
            }),
          ),
      ],
      [
        '60 registrations from one address',
        () =>
          Array.from({ length: 60 }, () =>
            from(test, '203.0.113.2', 'register', registration(test.newPhone())),
          ),
      ],
    ];
    const during: Record<string, number> = {};
    for (const [label, flood] of floods) {
      // Left unawaited so that the sign-ins below are timed while the flood is still being
      // answered.
      const answers = Promise.all(flood());
      // Let it build up before measuring.
      await new Promise((resolve) => setTimeout(resolve, 100));
      during[label] = median(await timesOf(5));
      // Waiting for the whole flood here keeps it from running into the next one's measurement.
      const statuses = new Set((await answers).map((answer) => answer.status));
      expect([label, [...statuses].every((status) => [200, 401].includes(status))]).toEqual([label, true]);
    }
    for (const [label, time] of Object.entries(during)) {
      // The floor of 20 ms keeps a very fast baseline from making the bound too tight: a quiet
      // time of 5 ms allows 60 ms, not 15, while 40 ms allows 120. The label sits in the compared
      // pair so that a failure names its flood.
      expect([label, time < 3 * Math.max(quiet, 20)]).toEqual([label, true]);
    }
  });

  it('answers 503 with Retry-After at once when too many hashes wait for a thread', async () => {
    service = await TestService.start({
      scryptN: 2 ** 15,
      hashThreads: 1,
      hashQueue: 3,
      trustProxy: ['127.0.0.1'],
      limits: { ...LENIENT_LIMITS },
    });
    const test = service;
    // Each from an address and for a number of its own: nothing holds them back but the thread.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, index) =>
        from(test, `203.0.113.${index + 1}`, 'register', registration(test.newPhone())),
      ),
    );
    // The count relies on the first hash still running when the last request asks for a thread: 12
    // requests less 1 running and 3 waiting leaves 8 refused.
    const statuses = answers.map((answer) => answer.status);
    // One runs, three wait, the rest are told to come back.
    expect(statuses.filter((status) => status === 200)).toHaveLength(4);
    const busy = answers.filter((answer) => answer.status === 503);
    expect(busy).toHaveLength(8);
    for (const answer of busy) {
      expect(Number(answer.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      expect(answer.body.errors).toEqual(expect.any(String));
    }
    // Refused, they sent no code and made no account.
    const made = test.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(made.n).toBe(4);
  });

  it('answers a number without an account about as slowly as a wrong password, spending no hash on it', async () => {
    service = await TestService.start({ scryptN: 2 ** 14, hashThreads: 2 });
    const test = service;
    const customer = await test.customer();
    const timed = async (phone: string) => {
      const started = performance.now();
      const answer = await test.post('login-phone', { phone, password: 'wrong-pass-1' });
      expect(answer.status).toBe(401);
      return performance.now() - started;
    };
    // Known and unknown numbers take turns, so a slow spell of the machine touches both lists.
    const known: number[] = [];
    const unknown: number[] = [];
    for (let index = 0; index < 5; index += 1) {
      known.push(await timed(customer.phone));
      unknown.push(await timed(test.newPhone()));
    }
    // A lower bound alone: with a known median of 100 ms, the unknown one must exceed 50 ms.
    expect(median(unknown)).toBeGreaterThan(0.5 * median(known));

    let most = 0;
    // Polls the slots in use while the ten sign-ins run; the earlier wrong passwords for the known
    // number have been answered by now, so a hash seen here would belong to an unknown number.
    const sampler = setInterval(() => {
      most = Math.max(most, test.server.context.hashing.load.inUse);
    }, 1);
    await Promise.all(Array.from({ length: 10 }, () => timed(test.newPhone())));
    clearInterval(sampler);
    expect(most).toBe(0);
  });
});
