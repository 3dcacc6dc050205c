/*
 * Exercises the operator functions end to end against a running TestService, first through the
 * /admin HTTP routes and then through runAdminCommand. The HTTP suite and the command suite each
 * start one service and one customer in beforeAll and share them, so orders, texts and balances
 * left by one case are still there for the next. Commands write to the same database the service
 * answers from, which lets a case run a command and then check its effect through the customer's
 * own requests.
 */
import { ApiError } from '../http/api_error';
import { PublicUrls } from '../http/public_urls';
import { ADMIN_TOKEN, PUBLIC_URL, TestService, type Customer } from '../testing/test_service';
import { runAdminCommand } from './admin_commands';

describe('operator API over HTTP', () => {
  let service: TestService;
  let customer: Customer;

  beforeAll(async () => {
    service = await TestService.start();
    customer = await service.customer();
  });

  afterAll(async () => {
    await service.close();
  });

  it('answers only the admin token', async () => {
    const asCustomer = await service.request('GET', `/admin/sms-outbox?phone=${customer.phone}`, {
      headers: { authorization: `Bearer ${customer.token}` },
    });
    expect(asCustomer.status).toBe(401);
    const withoutToken = await service.request('GET', `/admin/sms-outbox?phone=${customer.phone}`);
    expect(withoutToken.status).toBe(401);
    const withToken = await service.request('GET', `/admin/sms-outbox?phone=${customer.phone}`, {
      headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
    });
    expect(withToken.status).toBe(200);
  });

  it('lists the texts sent to a number, newest first, whatever form the number is given in', async () => {
    await service.post('reset-password', { phone_number: customer.phone });
    // Read after the reset, so this is the code from the latest text and tells the two messages
    // apart below.
    const newest = service.lastCode(customer.phone);
    // Swaps the three-digit country prefix for a leading zero: 9647700000000 becomes 07700000000.
    // The lookup has to bring both forms to the one stored with the message.
    const national = `0${customer.phone.slice(3)}`;
    const outbox = (await service.admin('GET', `sms-outbox?phone=${national}`)).body.data;
    // The count depends on exactly one text having gone to this number before the reset, so an
    // earlier case that sends another would break it.
    expect(outbox).toHaveLength(2);
    expect(outbox[0].body).toContain(newest);
    expect(outbox[0].id).toBeGreaterThan(outbox[1].id);
  });

  it.each([
    ['an unknown status', 'orders/1/status', { status: 'lost' }, 422],
    ['a missing order', 'orders/999/status', { status: 'shipped' }, 404],
    ['a price of nothing', 'orders/1/price', { price: 0 }, 422],
    ['a bad arrival date', 'orders/1/price', { price: 5, estimated_arrival_date: 'soon' }, 422],
    ['an unknown delivery status', 'delivery-requests/1/status', { status: 'lost' }, 422],
    ['a zero exchange rate', 'exchange', { usd: 100, iqd: 0 }, 422],
  ])('refuses %s', async (_label, path, body, status) => {
    // Runs for each row, so an order exists by the time the request is made and 999 stays out of
    // reach. The 422 rows are refused on their input alone: a price of 0 is within the allowed
    // range but leaves a total of 0, and "soon" fails the date pattern.
    await service.addOrder(customer);
    expect((await service.admin('POST', path, body)).status).toBe(status);
  });

  it('finds a customer by phone with the ids of everything they have', async () => {
    const answer = await service.admin('GET', `customers?phone=${customer.phone}`);
    expect(answer.body.data.user.id).toBe(customer.id);
    // This case adds no order of its own; the refusal cases above have each added one for the same
    // customer.
    expect(answer.body.data.orders.length).toBeGreaterThan(0);
  });
});

describe('operator API switched off', () => {
  it('does not exist without ADMIN_TOKEN', async () => {
    // A separate service is needed because the token is fixed at start. The same tokenless request
    // gets 401 when a token is configured, so 404 shows that the routes are absent, not merely
    // guarded.
    const service = await TestService.start({ adminToken: null });
    try {
      expect((await service.request('GET', '/admin/sms-outbox?phone=9647700000000')).status).toBe(404);
    } finally {
      await service.close();
    }
  });
});

describe('operator commands', () => {
  let service: TestService;
  let customer: Customer;
  const urls = new PublicUrls(PUBLIC_URL);
  // Works on the service's own database and settings. The command runs synchronously and throws
  // directly, which the refusal helper and the toThrow checks below rely on.
  const run = (...argv: string[]) =>
    runAdminCommand(
      argv,
      { db: service.db, clock: () => Date.now(), settings: service.server.context.settings },
      urls,
    ) as any;

  beforeAll(async () => {
    service = await TestService.start();
    customer = await service.customer();
  });

  afterAll(async () => {
    await service.close();
  });

  it('prices an order and moves it on, as the customer then sees it', async () => {
    const id = String(await service.addOrder(customer));
    // The total is the sum of the amounts given, 20 + 2 = 22, with the omitted charges counted as
    // zero.
    const priced = run('price-order', id, '--price', '20', '--local-shipping', '2', '--eta', '2025-04-01');
    expect(priced).toMatchObject({
      status: 'processed',
      price: 20,
      local_shipping: 2,
      total: 22,
      estimated_arrival_date: '2025-04-01',
    });
    // The mixed case is deliberate: the status is lowercased before it is checked and stored.
    expect(run('order-status', id, 'InWarehouse').status).toBe('inwarehouse');
    const [order] = (await service.get('orders?status=inwarehouse', customer.token)).body.data;
    expect(order.id).toBe(Number(id));
  });

  it('answers and closes a ticket, notifies, credits and publishes a rate', async () => {
    const ticket = (await service.postForm('add-support', { title: 'Question' }, customer.token)).body.data;
    // The answer's words arrive as separate arguments and are joined with spaces; --close takes no
    // value, so it does not swallow a word.
    expect(run('answer-ticket', String(ticket), 'We', 'are', 'on', 'it', '--close')).toMatchObject({
      text: 'We are on it',
    });
    expect((await service.get('my-supports', customer.token)).body.data[0].is_active).toBe(0);

    expect(run('notify', 'Parcel', 'Your parcel is in Erbil', '--phone', customer.phone)).toMatchObject({
      user_id: customer.id,
    });
    // A balance equal to the credit means the customer started from zero, so this must stay the
    // first credit in the suite.
    expect(run('credit', customer.phone, '12.5')).toMatchObject({ balance: 12.5 });
    expect(run('set-exchange', '100', '145000')).toMatchObject({ usd: '100', iqd: '145000' });
  });

  it('notifies about one of the customer’s items, the push data naming it, and refuses another’s', async () => {
    const id = String(await service.addOrder(customer));
    const other = await service.customer();
    const about = (phone: string, ...target: string[]) =>
      run('notify', 'Order', 'Your order was bought', '--phone', phone, ...target);
    // toEqual rejects extra keys, so this fixes the whole push message, including that target_id
    // is text and not a number.
    expect(about(customer.phone, '--target', 'order', '--target-id', id).push).toEqual({
      notification: { title: 'Order', body: 'Your order was bought' },
      data: { target: 'order', target_id: id },
    });
    expect(about(customer.phone).push.data).toEqual({});
    // Turns the outcome into one comparable value: the error's status, or "sent" when nothing was
    // thrown, so a notification that wrongly goes through fails the expectation.
    const refusal = (work: () => unknown) => {
      try {
        work();
      } catch (error) {
        return (error as ApiError).status;
      }
      return 'sent';
    };
    // The order exists but belongs to the first customer; the answer is the same 404 as for an
    // order that does not exist.
    expect(refusal(() => about(other.phone, '--target', 'order', '--target-id', id))).toBe(404);
    expect(refusal(() => about(customer.phone, '--target', 'invoice', '--target-id', id))).toBe(422);
    // Every plain object inherits a toString, so this passes only if target names are looked up
    // among the table's own keys.
    expect(refusal(() => about(customer.phone, '--target', 'toString', '--target-id', id))).toBe(422);
    expect(refusal(() => about(customer.phone, '--target', 'order'))).toBe(422);
    expect(refusal(() => run('notify', 'All', 'Everyone', '--target', 'order', '--target-id', id))).toBe(422);
  });

  it('suspends a customer until the suspension is lifted', async () => {
    expect(run('ban', customer.phone)).toMatchObject({ is_banned: 1 });
    expect((await service.get('user', customer.token)).status).toBe(403);
    expect(
      (await service.post('login-phone', { phone: customer.phone, password: customer.password })).status,
    ).toBe(403);
    // Uses the same token again afterwards: the ban blocks the session without ending it. Lifting
    // it also leaves the shared customer usable.
    run('unban', customer.phone);
    expect((await service.get('user', customer.token)).status).toBe(200);
  });

  it('explains unknown commands and options', () => {
    expect(() => run('fly-away')).toThrow(ApiError);
    expect(() => run('price-order', '1', '--discount', '5')).toThrow(/Unknown option/);
    // The missing argument is noticed while the call's arguments are being built, before any order
    // is looked up.
    expect(() => run('order-status', '1')).toThrow(/Missing <status>/);
  });
});
