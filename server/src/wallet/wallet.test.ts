/*
 * Tests top-ups, the sandbox payment pages and the rate calculator through HTTP requests to a
 * running service. Each test starts its own service and customer, so balances begin at zero. The
 * gateway tests create a top-up, read the form token out of its page and post a button with that
 * token, then check the effect in the balance, the history, the notifications or the page itself.
 */
import { contractFaults } from '../testing/contract';
import { PUBLIC_URL, TestService, type Customer } from '../testing/test_service';

let service: TestService;
let customer: Customer;

beforeEach(async () => {
  service = await TestService.start();
  customer = await service.customer();
});

afterEach(async () => {
  await service.close();
});

/**
 * Starts a top-up and returns the page's full link. The two gateways name that link differently,
 * so whichever field is present is taken; a refused request fails here rather than later in the
 * test.
 */
async function topUp(methodId: number, amountIqd: number): Promise<string> {
  const answer = await service.post(
    'add-payment',
    { payment_method_id: methodId, phone: customer.phone, amount: amountIqd },
    customer.token,
  );
  expect(answer.status).toBe(200);
  return (answer.body.data.personalAppLink ?? answer.body.data.redirect_uri) as string;
}

/**
 * Reads the token from the page's HTML. A settled or expired page has no form and yields an empty
 * string, so a test that presses a button afterwards must read the token beforehand.
 */
async function formToken(link: string): Promise<string> {
  const page = await service.request('GET', link.slice(PUBLIC_URL.length));
  return /name="form_token" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
}

/** Presses a button of the gateway page, with the form token the page holds unless one is given. */
async function press(link: string, action: 'confirm' | 'cancel', token?: string) {
  // The link is absolute, while the test service's request takes a path, hence the cut.
  const path = link.slice(PUBLIC_URL.length);
  const sent = token ?? (await formToken(link));
  return service.request('POST', `${path}/${action}`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ form_token: sent }).toString(),
  });
}

describe('add-payment', () => {
  it('answers the FIB shape with a link to the sandbox gateway', async () => {
    const answer = await service.post(
      'add-payment',
      { payment_method_id: 1, phone: customer.phone, amount: 15000.0 },
      customer.token,
    );
    expect(
      contractFaults(answer.body.data, {
        readableCode: 'text',
        qrCode: 'text',
        validUntil: 'text',
        personalAppLink: 'text',
      }),
    ).toEqual([]);
    expect(answer.body.data.personalAppLink).toMatch(
      new RegExp(`^${PUBLIC_URL}/sandbox/fib/[A-Za-z0-9_-]{24}$`),
    );
    expect(answer.body.data.qrCode).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('answers the FastPay shape', async () => {
    const answer = await service.post(
      'add-payment',
      { payment_method_id: 2, phone: customer.phone, amount: 30000 },
      customer.token,
    );
    // Compares the whole key list, so an extra field in the FastPay answer fails too.
    expect(Object.keys(answer.body.data)).toEqual(['redirect_uri']);
    expect(answer.body.data.redirect_uri).toMatch(new RegExp(`^${PUBLIC_URL}/sandbox/fastpay/`));
  });

  // Each case spoils one field of an otherwise valid request, so the field named in the answer can
  // only be that one. At the 1500 dinars per dollar these tests start with, 1000 dinars is about
  // $0.67.
  it.each([
    ['an unknown method', { payment_method_id: 9 }, 'payment_method_id'],
    ['no amount', { amount: '' }, 'amount'],
    ['less than a dollar', { amount: 1000 }, 'amount'],
    ['no phone', { phone: '' }, 'phone'],
  ])('refuses %s with 422 naming the field', async (_label, overrides, field) => {
    const answer = await service.post(
      'add-payment',
      { payment_method_id: 1, phone: customer.phone, amount: 15000, ...overrides },
      customer.token,
    );
    expect(answer).toMatchObject({ status: 422, body: { field } });
  });
});

describe('sandbox gateway', () => {
  it('credits the balance once on confirmation, with a deposit in the history and a notification', async () => {
    const link = await topUp(1, 15000);
    const page = await service.request('GET', link.slice(PUBLIC_URL.length));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // 15000 dinars at 1500 per dollar make $10.00.
    expect(page.body).toContain('15,000 IQD ($10.00)');

    // Kept for both presses: once the payment is confirmed the page no longer holds a form to read
    // it from.
    const token = await formToken(link);
    expect((await press(link, 'confirm', token)).status).toBe(303);
    expect(await service.balanceOf(customer.token)).toBe(10);
    // The form sent again, as a browser does on reload.
    const again = await press(link, 'confirm', token);
    // The repeat passes the token check and is redirected like the first, but finds no pending
    // row, so the balance stays at 10.
    expect(again.status).toBe(303);
    expect(await service.balanceOf(customer.token)).toBe(10);

    const history = (await service.get('my-payments?type=deposit', customer.token)).body.data;
    expect(history.filter((entry: { name: string }) => entry.name === 'FIB')).toHaveLength(1);
    expect(
      contractFaults(history[0], {
        id: 'integer',
        name: 'text',
        payment_method: 'object',
        amount: 'number',
        type: 'text',
        phone: 'text?',
        date: 'date',
        created_at: 'date-time',
      }),
    ).toEqual([]);
    expect(history[0]).toMatchObject({ type: 'deposit', amount: 10, payment_method: { id: 1, name: 'FIB' } });
    const notifications = (await service.get('notifications', customer.token)).body.data;
    expect(notifications[0].title).toBe('Balance topped up');
    expect((await service.request('GET', link.slice(PUBLIC_URL.length))).body).toContain('Payment confirmed');
  });

  it('credits two concurrent confirmations only once', async () => {
    const link = await topUp(2, 75000);
    const token = await formToken(link);
    // All of them carry a valid token, so only the pending condition in the update keeps them
    // apart. 75000 dinars are $50; crediting each press would give 150.
    await Promise.all([
      press(link, 'confirm', token),
      press(link, 'confirm', token),
      press(link, 'confirm', token),
    ]);
    expect(await service.balanceOf(customer.token)).toBe(50);
  });

  it("refuses a confirmation without the page's form token", async () => {
    const link = await topUp(1, 15000);
    expect((await press(link, 'confirm', 'guessed')).status).toBe(403);
    expect(await service.balanceOf(customer.token)).toBe(0);
  });

  it('changes nothing once canceled or expired', async () => {
    const canceled = await topUp(1, 15000);
    const token = await formToken(canceled);
    await press(canceled, 'cancel', token);
    // The token is still the right one, so this press gets past the 403 and is stopped by the
    // canceled status alone.
    await press(canceled, 'confirm', token);

    const expired = await topUp(1, 15000);
    // Read before the clock moves, as the expired page shows no form.
    const late = await formToken(expired);
    service.advance(31 * 60 * 1000);
    // The redirect alone does not prove a payment; the page text and the balance below do.
    expect((await press(expired, 'confirm', late)).status).toBe(303);
    expect((await service.request('GET', expired.slice(PUBLIC_URL.length))).body).toContain('expired');

    expect(await service.balanceOf(customer.token)).toBe(0);
    expect((await service.get('my-payments?type=all', customer.token)).body.data).toEqual([]);
  });

  it('knows no page for a made-up reference', async () => {
    // Has the length and alphabet of a real reference, so the 404 comes from the lookup and not
    // from the shape.
    expect((await service.request('GET', '/sandbox/fib/AAAAAAAAAAAAAAAAAAAAAAAA')).status).toBe(404);
    const link = await topUp(1, 15000);
    // A real reference under the other gateway's path is just as unknown, because the lookup
    // matches both.
    expect(
      (await service.request('GET', link.slice(PUBLIC_URL.length).replace('/fib/', '/fastpay/'))).status,
    ).toBe(404);
  });

  it('follows the exchange rate the operator sets', async () => {
    // 130000 dinars for 100 dollars is 1300 per dollar, so 13000 dinars credit 10. At the starting
    // rate they would credit only 8.67.
    await service.admin('POST', 'exchange', { usd: 100, iqd: 130000 });
    await press(await topUp(1, 13000), 'confirm');
    expect(await service.balanceOf(customer.token)).toBe(10);
  });
});

describe('rating-calculation', () => {
  // The volumetric case: 40 × 30 × 50 = 60,000 cm³, divided by 6000 is 10 kg, which beats the
  // actual 1 kg; at 8 dollars per kg that is 80. The Dubai case: 500,000 cm³ is 0.5 CBM, at 150
  // makes 75. In the last case 3 kg count as 0.003, so the 0.1 CBM minimum applies: 0.1 × 200 =
  // 20.
  it.each([
    ['USA by air, 3 kg', { country_id: 1, weight: 3 }, 30],
    ['China by air, 2.2 kg rounds up to 2.5 kg', { country_id: 2, weight: 2.2 }, 20],
    ['China, volumetric weight wins', { country_id: 2, weight: 1, height: 40, width: 30, length: 50 }, 80],
    ['a tiny parcel pays 1 kg', { country_id: 3, weight: 0.2 }, 11],
    ['Dubai goes by sea: 0.5 CBM', { country_id: 4, height: 100, width: 100, length: 50 }, 75],
    ['sea at least 0.1 CBM', { country_id: 2, weight: 3, transportation_id: 2 }, 20],
  ])('%s', async (_label, body, price) => {
    // Zeros stand in for what a case leaves out; transportation 0 lets the country's default
    // decide between air and sea.
    const answer = await service.post('rating-calculation', {
      height: 0,
      width: 0,
      length: 0,
      weight: 0,
      transportation_id: 0,
      ...body,
    });
    expect(answer).toMatchObject({ status: 200, body: { shippingPrice: price } });
  });

  it('needs a weight or all three dimensions, and a known country', async () => {
    // Two dimensions without the third give no volume, and the weight is zero, so the service asks
    // for the weight.
    const empty = await service.post('rating-calculation', {
      country_id: 1,
      height: 10,
      width: 10,
      length: 0,
      weight: 0,
      transportation_id: 0,
    });
    expect(empty).toMatchObject({ status: 422, body: { field: 'weight' } });
    // The weight is valid here, which leaves the country, absent from the tariff table, as the
    // reason for the refusal.
    const unknown = await service.post('rating-calculation', {
      country_id: 7,
      weight: 1,
      transportation_id: 0,
    });
    expect(unknown).toMatchObject({ status: 422, body: { field: 'country_id' } });
  });
});
