/*
 * Checks that the order lists sent over HTTP equal, character for character, what `orderRecord`
 * and `JSON.stringify` give for the same rows. Each test starts with a new service and customer;
 * `insertOrder` stores rows directly in the database, `rawAnswer` fetches a list and `reference`
 * builds the expected text. The later tests change orders, the public address, triggers or the
 * stored parts between requests, to show that a kept answer does not outlive the data it was made
 * from.
 */
import { findItems, NO_FILTERS, type ItemFilters } from './item_queries';
import type { OrderRow } from './item_rows';
import { loadLookups } from './lookups';
import { orderListJson } from './order_list_json';
import { keepOrderListRecords } from './order_list_records';
import { orderRecord } from './order_record';
import { TestService, type Customer } from '../testing/test_service';

let service: TestService;
/**
 * The helpers read this variable at each call, so a test that assigns another customer to it
 * switches whose orders are inserted, fetched and expected.
 */
let customer: Customer;

beforeEach(async () => {
  service = await TestService.start();
  customer = await service.customer();
});

afterEach(async () => {
  await service.close();
});

/**
 * Values are loosely typed so that a test can store any column as SQLite would take it.
 */
type Order = Partial<Record<keyof OrderRow, string | number | null>>;

/**
 * Stores an order straight in the table, without the API's checks. The given fields override the
 * defaults; columns in neither are left to the table's own defaults.
 */
function insertOrder(order: Order): void {
  const row: Order = {
    user_id: customer.id,
    name: 'Lamp',
    country_id: 1,
    link: 'https://shop.example/lamp',
    transportation_id: 1,
    status: 'pending',
    quantity: 1,
    created_at: '2025-03-01T10:00:00.000Z',
    updated_at: '2025-03-01T10:00:00.000Z',
    ...order,
  };
  // The same keys name the columns and the bound parameters, so the two lists cannot get out of
  // step.
  const columns = Object.keys(row);
  service.db
    .prepare(
      `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((name) => `@${name}`).join(', ')})`,
    )
    .run(row);
}

/** What the answer was when every order was built as an object and serialised. */
function reference(filters: ItemFilters, limit: number): string {
  // Reads the rows at the moment of the call, so call it after the writes the answer should
  // reflect.
  const lookups = loadLookups(service.db);
  const rows = findItems<OrderRow>(service.db, 'orders', customer.id, filters, limit);
  return JSON.stringify({ data: rows.map((row) => orderRecord(row, lookups, service.server.context.urls)) });
}

async function rawAnswer(path: string): Promise<{ text: string; type: string | null }> {
  const response = await fetch(`${service.baseUrl}/api/v1/${path}`, {
    headers: { authorization: `Bearer ${customer.token}` },
  });
  expect(response.status).toBe(200);
  // The body stays unparsed, because parsing would hide differences in key order, escaping or
  // number format.
  return { text: await response.text(), type: response.headers.get('content-type') };
}

describe('the order lists written by SQLite', () => {
  beforeEach(() => {
    const { id: requestId } = service.db
      .prepare(
        `INSERT INTO delivery_requests (user_id, kind, status, delivery_fee, created_at, updated_at)
         VALUES (?, 'order', 'pending', 500, '2025-03-02', '2025-03-02') RETURNING id`,
      )
      .get(customer.id) as { id: number };
    // Inserted out of date order, so that the order of the rows cannot pass for newest first.
    insertOrder({ name: 'Plain', created_at: '2025-03-02T10:00:00.000Z', website_id: 1 });
    // Fills nearly every column, with quotes, a backslash, line breaks, a tab, right-to-left text
    // and an emoji to exercise the JSON escaping. The pictures include 7 and null, which
    // `imageFiles` drops.
    insertOrder({
      name: 'Quotes " \\ and\nbreaks\ttabs, عربي, کوردی, 😀',
      description: 'Line one\nline two "quoted"',
      size: 'XL',
      image_link: 'https://cdn.example/a.png?x=1&y="2"',
      images: JSON.stringify(['a1.png', 'b2.jpg', 7, null]),
      weight: 1.25,
      price_cents: 4000,
      shipping_cents: 850,
      local_shipping_cents: 7,
      commission_cents: 250,
      tax_cents: 1,
      total_cents: 123456789,
      paid_cents: 10,
      is_paid: 1,
      delivery_request_id: requestId,
      estimated_arrival_date: '2025-04-01',
      website_id: 2,
      country_id: 2,
      exchange_id: null,
      status: 'shipped',
      created_at: '2025-03-05T10:00:00.000Z',
    });
    // A null website must come out as it does in the record, and this is the one order that
    // matches both country 2 and transport 2.
    insertOrder({ name: 'No website', website_id: null, weight: 3, transportation_id: 2, country_id: 2 });
    // The pictures are an object rather than an array, so the record has none. 0.1 + 0.2 is
    // 0.30000000000000004 in JavaScript, which tests that every digit is written alike, and the
    // price is negative.
    insertOrder({ name: 'Odd pictures', images: '{"a":"b.png"}', weight: 0.1 + 0.2, price_cents: -50 });
    // Shares its creation time with "Plain", so only the id can decide which comes first.
    insertOrder({ name: 'Same moment, larger id', created_at: '2025-03-02T10:00:00.000Z' });
  });

  // Each row holds a label, the path to request, the filters that should mean the same to
  // `findItems`, and a limit, where -1 stands for no limit.
  it.each<[string, string, ItemFilters, number]>([
    ['every order', 'orders?status=all', NO_FILTERS, -1],
    ['a status', 'orders?status=shipped', { ...NO_FILTERS, status: 'shipped' }, -1],
    [
      'a country and transport',
      'orders?status=all&country_id=2&transportation_id=2',
      { ...NO_FILTERS, countryId: 2, transportationId: 2 },
      -1,
    ],
    ['a filter nothing matches', 'orders?status=canceled', { ...NO_FILTERS, status: 'canceled' }, -1],
    [
      'a search',
      'search-orders?name=quotes',
      { ...NO_FILTERS, search: { text: 'quotes', columns: ['name', 'link'] } },
      -1,
    ],
    ['the newest only', 'latest-order', NO_FILTERS, 1],
  ])('answer %s with the bytes the order records serialise to', async (_label, path, filters, limit) => {
    const answer = await rawAnswer(path);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(answer.text).toBe(reference(filters, limit));
  });

  it('lists the orders newest first, and none for a customer without orders', async () => {
    const names = JSON.parse((await rawAnswer('orders?status=all')).text).data.map(
      (order: { name: string }) => order.name,
    );
    // "Quotes" is from 5 March and the next two from 2 March, the larger id first. The last two
    // share the default date of 1 March, so "Odd pictures", inserted later, precedes "No website".
    expect(names).toEqual([
      expect.stringMatching(/^Quotes/),
      'Same moment, larger id',
      'Plain',
      'Odd pictures',
      'No website',
    ]);
    customer = await service.customer();
    expect((await rawAnswer('orders?status=all')).text).toBe('{"data":[]}');
  });

  it('answers a list asked again from what it wrote until anything is written, and each customer their own', async () => {
    // Has no orders, so any order in this customer's answer would have come from another's list.
    const newcomer = await service.customer();
    const first = await rawAnswer('orders?status=all');
    expect((await rawAnswer('orders?status=all')).text).toBe(first.text);
    const own = customer;
    // `rawAnswer` sends the token of `customer`, so the swap makes the next request the
    // newcomer's. It is undone before the insert, which also reads `customer`.
    customer = newcomer;
    expect((await rawAnswer('orders?status=all')).text).toBe('{"data":[]}');
    customer = own;
    insertOrder({ name: 'Written since', created_at: '2025-03-09T10:00:00.000Z' });
    expect(JSON.parse((await rawAnswer('orders?status=all')).text).data[0].name).toBe('Written since');
    expect((await rawAnswer('orders?status=all')).text).toBe(reference(NO_FILTERS, -1));
  });

  it('keeps a list asked again soon, and not a list asked once among many', () => {
    const { db } = service;
    const { urls } = service.server.context;
    // Calls the function directly, since `toBe` can then tell a kept object from an equal one made
    // anew, which an HTTP answer cannot show.
    const ask = (userId: number) => orderListJson(db, urls, userId, NO_FILTERS);
    const once = ask(customer.id);
    const again = ask(customer.id);
    // The first request leaves nothing behind that the second reuses; the second result is kept
    // and the third request gets the same object.
    expect(again).not.toBe(once);
    expect(ask(customer.id)).toBe(again);
    // The ids 10000 to 10199 are asked for in two full rounds, so 199 other customers come between
    // the two requests of each one.
    const passing = Array.from({ length: 200 }, (_, index) => 10_000 + index);
    for (const userId of [...passing, ...passing]) ask(userId);
    // Two requests in a row still give different objects, so the earlier rounds left no kept list
    // for this customer.
    expect(ask(passing[0])).not.toBe(ask(passing[0]));
  });

  it('nests the websites again once the public address changes', async () => {
    // The nested website records contain links built from the public address, so they must be
    // rebuilt although no row has changed.
    service.server.context.urls.setBase('https://other.example');
    const { text } = await rawAnswer('orders?status=all');
    expect(text).toBe(reference(NO_FILTERS, -1));
    expect(JSON.parse(text).data[0].website.link).toMatch(/^https:\/\/other\.example\//);
  });

  // Each case is SQL run behind the API's back. The deletion of delivery requests names no order,
  // yet one order refers to such a request.
  it.each<[string, string]>([
    [
      'a change of status and price',
      "UPDATE orders SET status = 'processed', price_cents = 1250, total_cents = 1999",
    ],
    [
      'a new name and pictures',
      `UPDATE orders SET name = 'Renamed "x"', images = '["n.png"]' WHERE name = 'Plain'`,
    ],
    ['a delivery request gone', 'DELETE FROM delivery_requests'],
    ['a deletion', "DELETE FROM orders WHERE name = 'No website'"],
  ])('answers %s written after the list was kept', async (_label, sql) => {
    // Asked twice, so that it is kept.
    await rawAnswer('orders?status=all');
    // This second request is the one whose result is kept; without it the test would pass even if
    // kept lists were never renewed.
    await rawAnswer('orders?status=all');
    service.db.exec(sql);
    expect((await rawAnswer('orders?status=all')).text).toBe(reference(NO_FILTERS, -1));
  });

  it('writes the parts of orders stored before they were kept, or kept another way', async () => {
    // Finds the triggers by the prefix of their names, which the old trigger created below shares.
    const triggers = () =>
      service.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'order_list_records%'")
        .pluck()
        .all() as string[];
    const current = triggers();
    for (const name of current) service.db.exec(`DROP TRIGGER ${name}`);
    // Stands for a trigger left by another way of keeping the parts: it shares the prefix but
    // writes "stale" into the head of each new order.
    service.db.exec(`CREATE TRIGGER order_list_records_insert_old AFTER INSERT ON orders BEGIN
      UPDATE order_list_records SET head = 'stale' WHERE id = NEW.id; END`);
    // Spoils the parts already stored, so a correct answer afterwards proves that they were
    // written again.
    service.db.exec("UPDATE order_list_records SET head = 'stale'");
    // Inserted while the current triggers are gone, so only the old one reacts to it.
    insertOrder({ name: 'Stored meanwhile', created_at: '2025-03-09T10:00:00.000Z' });
    keepOrderListRecords(service.db);
    // The old trigger has to be gone and the current ones back. Both lists are sorted because the
    // query promises no order.
    expect(triggers().sort()).toEqual(current.sort());
    expect((await rawAnswer('orders?status=all')).text).toBe(reference(NO_FILTERS, -1));
  });

  it('writes the parts anew over a table laid out another way', async () => {
    for (const name of service.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'order_list_records%'")
      .pluck()
      .all() as string[]) {
      service.db.exec(`DROP TRIGGER ${name}`);
    }
    // The replacement has other columns, `order_id` in place of `id` and no shared key name, and a
    // stale row for every order, so neither its layout nor its content can be reused.
    service.db.exec(`DROP TABLE order_list_records;
      CREATE TABLE order_list_records (order_id INTEGER PRIMARY KEY, head TEXT, middle TEXT, tail TEXT);
      INSERT INTO order_list_records SELECT id, 'stale', 'stale', 'stale' FROM orders;`);
    keepOrderListRecords(service.db);
    expect((await rawAnswer('orders?status=all')).text).toBe(reference(NO_FILTERS, -1));
    // The filtered list is checked too, because it must find the rewritten parts through another
    // condition.
    expect((await rawAnswer('orders?status=shipped')).text).toBe(
      reference({ ...NO_FILTERS, status: 'shipped' }, -1),
    );
  });
});
