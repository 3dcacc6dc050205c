/*
 * Sends 200 requests at once at a running service, first to see that mixed work succeeds, then to
 * see that rate limits hold exactly when requests overlap. The first test uses the service and
 * four customers set up beforehand; the second starts its own service with tighter limits, so its
 * counts start from zero.
 */
import { LENIENT_LIMITS, TestService, type Customer } from './testing/test_service';

let service: TestService;
let customers: Customer[];

beforeAll(async () => {
  service = await TestService.start();
  customers = await Promise.all([
    service.customer(50),
    service.customer(50),
    service.customer(50),
    service.customer(50),
  ]);
  for (const customer of customers) await service.addOrder(customer);
});

afterAll(async () => {
  await service.close();
});

it('answers a burst of 200 concurrent requests of many kinds without an error', async () => {
  // Eight kinds over 200 requests make 25 of each. As 8 is a multiple of 4, a kind always falls to
  // the same customer: kind 4, add-address, goes to customers[0] each time.
  const requests = Array.from({ length: 200 }, (_, index) => {
    const customer = customers[index % customers.length];
    switch (index % 8) {
      case 0:
        return service.get('user', customer.token);
      case 1:
        return service.get('orders?status=all', customer.token);
      case 2:
        return service.get('banners');
      case 3:
        return service.get('get-latest-data', customer.token);
      case 4:
        return service.post(
          'add-address',
          {
            type: 'House',
            street: `Street ${index}`,
            phone: '9647501234567',
            city_id: 1,
            lat: 36.19,
            lng: 44.01,
          },
          customer.token,
        );
      case 5:
        return service.postForm('add-support', { title: `Question ${index}` }, customer.token);
      case 6:
        return service.post('rating-calculation', { country_id: 2, weight: 3, transportation_id: 0 });
      default:
        return service.get('warehouse-addresses', customer.token);
    }
  });
  const answers = await Promise.all(requests);
  // Comparing the filtered list with an empty one makes a failure print the offending answers, not
  // just a count.
  expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);

  const addresses = await Promise.all(customers.map((customer) => service.get('addresses', customer.token)));
  // One address for each of the 25 add-address requests; fewer would mean a write was lost
  // although it answered 200.
  expect(addresses.reduce((sum, answer) => sum + answer.body.data.length, 0)).toBe(25);
});

it('holds every limit under 200 parallel requests from one address', async () => {
  const limited = await TestService.start({
    limits: {
      ...LENIENT_LIMITS,
      codesPerAddressPerHour: 30,
      signInsPerAddressPer15Min: 60,
      signInFreeFailures: 5,
    },
  });
  try {
    const victim = limited.newPhone();
    // This registration uses up one of the 30 codes and one of the 60 password checks, which is
    // why the counts below are one short.
    await limited.post('register', {
      name: 'Victim',
      phone: victim,
      city_id: '1',
      password: 'victim-pass-4',
      test: true,
    });
    // Even indexes make 100 registrations; of the odd ones, 50 guess at the victim and 50 at fresh
    // numbers.
    const requests = Array.from({ length: 200 }, (_, index) => {
      if (index % 2 === 0) {
        return limited.post('register', {
          name: 'Burst',
          phone: limited.newPhone(),
          city_id: '1',
          password: 'burst-pass-4',
          test: true,
        });
      }
      // Half guess one number's password, half another number each.
      const phone = index % 4 === 1 ? victim : limited.newPhone();
      return limited.post('login-phone', { phone, password: 'guess-pass-4' });
    });
    const answers = await Promise.all(requests);
    const count = (from: number, status: number) =>
      answers.filter((answer, index) => index % 2 === from && answer.status === status).length;

    // One registration was made before the burst.
    expect(count(0, 200)).toBe(29);
    // With 29 accepted, the other 71 registrations must be 429 and nothing else.
    expect(count(0, 200) + count(0, 429)).toBe(100);
    const sent = limited.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() as { n: number };
    expect(sent.n).toBe(30);

    // Sign-ins: at most the address's 60 password checks (registrations count too), and at most the free
    // tries at the one number.
    const checked = answers.filter((answer) => answer.status === 401).length;
    // 59 checks remain after the first registration. The burst's 29 registrations take their
    // share, leaving 30 sign-ins that reach a password check and answer 401.
    expect(checked + count(0, 200)).toBe(60 - 1);
    const atVictim = answers.filter((answer, index) => index % 4 === 1 && answer.status === 401).length;
    // An upper bound, not an exact number, because how many of the victim's guesses get a check
    // depends on how the requests interleave.
    expect(atVictim).toBeLessThanOrEqual(5);
    // Rules out server errors: a request over a limit has to be refused with 429, not fail.
    expect(answers.every((answer) => [200, 401, 429].includes(answer.status))).toBe(true);
  } finally {
    await limited.close();
  }
});
