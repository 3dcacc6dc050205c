/*
 * Exercises the order routes through TestService, from adding and listing to accepting, cancelling
 * and refunding. Each test starts with its own service and customer, and the list tests add three
 * orders on top. Customer requests carry the customer's token, while pricing, credit and status
 * changes go through the operator's calls. Some checks look at the database directly or change it
 * through a second connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { contractFaults, COUNTRY_GROUP_SHAPE, ORDER_SHAPE } from '../testing/contract';
import { PNG, PRODUCT_LINK, PUBLIC_URL, TestService, type Customer } from '../testing/test_service';

/**
 * Reassigned before each test, and once more within the test that needs a database file.
 */
let service: TestService;
let customer: Customer;

// The exact row counts and balances expected below rely on starting with no orders and no money.
beforeEach(async () => {
  service = await TestService.start();
  customer = await service.customer();
});

// Closes whichever service the variable holds by then, so a test that swaps it must close the
// first one itself.
afterEach(async () => {
  await service.close();
});

describe('add-order', () => {
  it('stores the form with its picture and answers the order as the app reads it', async () => {
    // Form values are sent as text; the quantity '2' has to come back as the number 2.
    const answer = await service.postForm(
      'add-order',
      {
        link: PRODUCT_LINK,
        image_link: `${PUBLIC_URL}/assets/products/headphones.svg`,
        size: 'M',
        quantity: '2',
        description: 'Black please',
        transportation_id: '1',
        country_id: '1',
      },
      customer.token,
      [{ field: 'image', fileName: 'IMG_1.jpg', contentType: 'image/jpeg', content: PNG }],
    );

    expect(answer.status).toBe(200);
    const order = answer.body.data;
    // Comparing with an empty list makes a failure print the faults found.
    expect(contractFaults(order, ORDER_SHAPE)).toEqual([]);
    expect(contractFaults(order.country, COUNTRY_GROUP_SHAPE)).toEqual([]);
    expect(order).toMatchObject({
      name: 'Wireless headphones',
      status: 'pending',
      quantity: 2,
      size: 'M',
      is_paid: false,
      is_requested: 0,
      commission: 0,
      country: { name: 'USA' },
      website: { name: 'Northwind Market', country_id: 1 },
    });
    expect(order.images).toHaveLength(1);
    // The upload is named IMG_1.jpg and declared as image/jpeg, yet the address ends in .png: the
    // type follows the content, and the sent name is not used.
    expect(order.images[0]).toMatch(new RegExp(`^${PUBLIC_URL}/uploads/[0-9a-f]{32}\\.png$`));

    // The public address is cut off to leave the path, and no token is passed with it.
    const picture = await service.request('GET', order.images[0].slice(PUBLIC_URL.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The empty country_id falls through to the shop's country, 4, and transport 0 becomes that
  // country's usual one, 2.
  it("takes the country of the shop when none is sent and the country's usual transport for 0", async () => {
    const answer = await service.postForm(
      'add-order',
      {
        link: `${PUBLIC_URL}/shops/dune-mall/products/floor-lamp`,
        quantity: '1',
        transportation_id: '0',
        country_id: '',
      },
      customer.token,
    );
    expect(answer.body.data).toMatchObject({ country_id: 4, transportation_id: 2, name: 'Floor lamp' });
  });

  // The overrides are spread last, so each case spoils one field of an otherwise valid form.
  it.each([
    ['no link', { link: '' }, 'link'],
    ['a link that is not a web address', { link: 'javascript:alert(1)' }, 'link'],
    ['a quantity of 0', { quantity: '0' }, 'quantity'],
    ['an unknown country', { country_id: '9' }, 'country_id'],
    ['an unknown transportation', { transportation_id: '7' }, 'transportation_id'],
  ])('refuses %s with 422 naming the field and stores nothing', async (_label, overrides, field) => {
    const answer = await service.postForm(
      'add-order',
      { link: PRODUCT_LINK, quantity: '1', country_id: '1', transportation_id: '1', ...overrides },
      customer.token,
      [{ field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG }],
    );
    expect(answer).toMatchObject({ status: 422, body: { field } });
    // A picture goes along with every case, so the refusal is tested with a file present too.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });
});

describe('order lists', () => {
  // The three orders differ so that each filter picks its own subset: headphones have country 1
  // and transport 1, the lamp 2 and 2, the band 2 and 1. Only the band is shipped; the others stay
  // pending.
  beforeEach(async () => {
    await service.addOrder(customer, { country_id: '1', transportation_id: '1' });
    await service.addOrder(customer, {
      link: `${PUBLIC_URL}/shops/jade-bazaar/products/led-desk-lamp`,
      country_id: '2',
      transportation_id: '2',
    });
    const third = await service.addOrder(customer, {
      link: `${PUBLIC_URL}/shops/panda-depot/products/fitness-band`,
      country_id: '2',
      transportation_id: '1',
    });
    await service.admin('POST', `orders/${third}/status`, { status: 'shipped' });
  });

  // Keeps the order of the answer, so comparing the names also checks the sorting. The parameter
  // hides the imported path module inside this helper.
  const names = async (path: string) =>
    (await service.get(path, customer.token)).body.data.map((order: { name: string }) => order.name);

  // Besides plain matches, the cases fix three rules: 'all' means any status, an empty value means
  // no filter, and the status matches whatever its case.
  it.each([
    ['orders?status=all', ['Fitness band', 'Led desk lamp', 'Wireless headphones']],
    ['orders?status=shipped', ['Fitness band']],
    ['orders?status=Pending', ['Led desk lamp', 'Wireless headphones']],
    ['orders?status=all&country_id=2&transportation_id=', ['Fitness band', 'Led desk lamp']],
    ['orders?status=all&country_id=&transportation_id=1', ['Fitness band', 'Wireless headphones']],
    ['orders?status=pending&country_id=2&transportation_id=2', ['Led desk lamp']],
    [
      'orders?status=all&country_id=&transportation_id=',
      ['Fitness band', 'Led desk lamp', 'Wireless headphones'],
    ],
  ])('%s lists the matching orders, newest first', async (path, expected) => {
    expect(await names(path)).toEqual(expected);
  });

  it('searches order names with the text taken literally', async () => {
    expect(await names('search-orders?name=lamp')).toEqual(['Led desk lamp']);
    // As a LIKE wildcard, % would match all three orders; taken literally it matches none.
    expect(await names(`search-orders?name=${encodeURIComponent('%')}`)).toEqual([]);
    // Joined into the SQL text, the quote would end the string and the OR would match every row.
    expect(await names(`search-orders?name=${encodeURIComponent("x' OR '1'='1")}`)).toEqual([]);
    // An empty search text lists everything instead of nothing.
    expect(await names('search-orders?name=')).toHaveLength(3);
  });

  it('answers latest-order with the newest order only', async () => {
    const latest = (await service.get('latest-order', customer.token)).body.data;
    expect(latest).toHaveLength(1);
    // The band was added last, which makes it the newest.
    expect(latest[0].name).toBe('Fitness band');
  });

  it('mixes the newest orders and shipments in get-latest-data, each with its type', async () => {
    // The clock moves on before the shipment is added, so it is newer than the three orders and
    // must come first.
    service.advance(1000);
    await service.addShipment(customer);
    const latest = (await service.get('get-latest-data', customer.token)).body.data;
    expect(latest.map((item: { type: string }) => item.type)).toEqual([
      'shipment',
      'order',
      'order',
      'order',
    ]);
  });
});

describe('the countries and websites that orders nest', () => {
  it('are read again once the operator has changed them from another connection', async () => {
    // The change has to come from another connection, so the service is started again on a
    // database file that both can open.
    await service.close();
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-lookups-'));
    const databasePath = path.join(directory, 'quilora.sqlite');
    service = await TestService.start({ databasePath });
    customer = await service.customer();
    await service.addOrder(customer);
    const nested = async () => {
      const [order] = (await service.get('orders?status=all', customer.token)).body.data;
      return { website: order.website.name, country: order.country.name };
    };
    // The first request only notes the list as asked; the second one stores its bytes.
    expect(await nested()).toEqual({ website: 'Northwind Market', country: 'USA' });
    // Asked again, so that the list is kept as well.
    expect(await nested()).toEqual({ website: 'Northwind Market', country: 'USA' });

    // Hides the global console within this test. Writing straight to the file bypasses the
    // service, which therefore has to notice the change by itself.
    const console = new Database(databasePath);
    try {
      console.prepare("UPDATE websites SET name = 'Northwind Outlet' WHERE name = 'Northwind Market'").run();
      console.prepare("UPDATE countries SET name = 'United States' WHERE id = 1").run();
    } finally {
      console.close();
    }
    // The same path gives the same key as before, so old names here would mean that the kept
    // answer or the nested records outlived the outside write.
    expect(await nested()).toEqual({ website: 'Northwind Outlet', country: 'United States' });
    fs.rmSync(directory, { recursive: true, force: true });
  });
});

describe('accepting and declining', () => {
  it('accepts an order only once priced, charging the balance', async () => {
    const id = await service.addOrder(customer);
    // The order is still pending, without a price, so accepting it is refused.
    const early = await service.post(`accept-order/${id}`, {}, customer.token);
    expect(early).toMatchObject({ status: 422, body: { errors: expect.any(String) } });

    const priced = await service.admin('POST', `orders/${id}/price`, {
      price: 40,
      shipping: 8.5,
      local_shipping: 2,
      tax: 1.25,
      commission: 2.5,
      weight: 1.2,
      estimated_arrival_date: '2025-03-20',
    });
    // The total is 40 + 8.5 + 2 + 1.25 + 2.5 = 54.25; the weight does not count towards it.
    expect(priced.body.data).toMatchObject({
      status: 'processed',
      total: 54.25,
      weight: 1.2,
      commission: 2.5,
    });

    // Nothing has been credited yet, so the debit fails.
    const poor = await service.post(`accept-order/${id}`, {}, customer.token);
    expect(poor).toMatchObject({ status: 422, body: { errors: expect.stringMatching(/balance/) } });
    // The failed debit must leave the order priced, ready to be accepted later.
    expect((await service.get('orders?status=processed', customer.token)).body.data).toHaveLength(1);

    await service.admin('POST', 'credit', { phone: customer.phone, amount: 100 });
    const accepted = await service.post(`accept-order/${id}`, {}, customer.token);
    expect(accepted.status).toBe(200);
    expect(accepted.body.data).toMatchObject({ status: 'approved', is_paid: true, paid: 54.25 });
    // 100 credited less 54.25 charged leaves 45.75.
    expect(await service.balanceOf(customer.token)).toBe(45.75);
    const withdrawals = (await service.get('my-payments?type=withdraw', customer.token)).body.data;
    // The whole array is compared, so a second withdrawal would fail the test.
    expect(withdrawals).toEqual([
      expect.objectContaining({ type: 'withdraw', amount: 54.25, name: `Order #${id}` }),
    ]);

    // The order is approved by now, so a repeated request is refused and the balance stays as it
    // was.
    expect((await service.post(`accept-order/${id}`, {}, customer.token)).status).toBe(422);
    expect(await service.balanceOf(customer.token)).toBe(45.75);
  });

  it('declines a pending or priced order, but not one already paid', async () => {
    const pending = await service.addOrder(customer);
    expect((await service.post(`cancel-order/${pending}`, {}, customer.token)).body.data.status).toBe(
      'canceled',
    );

    // The second order is credited with exactly its price, 10, which is enough to accept it. Then
    // both its approved status and the sum paid rule out cancelling.
    const paid = await service.addOrder(customer);
    await service.admin('POST', `orders/${paid}/price`, { price: 10 });
    await service.admin('POST', 'credit', { phone: customer.phone, amount: 10 });
    await service.post(`accept-order/${paid}`, {}, customer.token);
    expect(await service.post(`cancel-order/${paid}`, {}, customer.token)).toMatchObject({
      status: 422,
      body: { errors: expect.any(String) },
    });
  });

  it('gives a refund back to the balance when the operator refunds a paid order', async () => {
    const id = await service.addOrder(customer);
    await service.admin('POST', `orders/${id}/price`, { price: 30 });
    await service.admin('POST', 'credit', { phone: customer.phone, amount: 30 });
    await service.post(`accept-order/${id}`, {}, customer.token);

    const refunded = await service.admin('POST', `orders/${id}/status`, { status: 'refunded' });
    // The refund also clears the payment on the order itself, not just its status.
    expect(refunded.body.data).toMatchObject({ status: 'refunded', is_paid: false, paid: 0 });
    // Accepting took the credited 30 down to 0, so 30 here is the refund, given once.
    expect(await service.balanceOf(customer.token)).toBe(30);
  });
});
