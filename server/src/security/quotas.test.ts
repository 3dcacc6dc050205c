/*
 * Checks what one customer may create per minute and how many bytes of pictures one may store,
 * through a service that each test starts with small limits. Parallel requests from one customer
 * are followed by a request from another, which shows that the counts are kept per customer. The
 * storage test also builds a second `PictureQuota` on the same database to show that usage
 * outlives the object that counted it.
 */
import fs from 'node:fs';

import {
  LENIENT_LIMITS,
  PNG,
  PUBLIC_URL,
  TestService,
  type Answer,
  type Customer,
} from '../testing/test_service';
import { PictureQuota } from '../uploads/picture_quota';

let service: TestService;

afterEach(async () => {
  await service.close();
});

/**
 * Pads the PNG with zero bytes to exactly `bytes` in total, so storage sums can be worked out by
 * hand. `bytes` must be at least the length of `PNG`, since `Buffer.alloc` throws on a negative
 * size.
 */
const picture = (bytes: number) => ({
  field: 'image',
  fileName: 'photo.png',
  contentType: 'image/png',
  content: Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]),
});
const orderFields = {
  link: `${PUBLIC_URL}/shops/northwind`,
  quantity: '1',
  country_id: '1',
  transportation_id: '1',
};

describe('per-customer limits', () => {
  // The functions read `service` when called, so the table can be built before a test has started
  // one. The index makes titles, texts and tracking numbers differ between parallel writes.
  const writes: [string, (customer: Customer, index: number) => Promise<Answer>][] = [
    ['orders', (customer) => service.postForm('add-order', orderFields, customer.token)],
    [
      'shipments',
      (customer, index) =>
        service.postForm(
          'add-shipment',
          {
            name: 'Books',
            tracking_number: `TRACK-${customer.id}-${index}`,
            country_id: '2',
            quantity: '1',
            transportation_id: '2',
            weight: '1',
          },
          customer.token,
        ),
    ],
    [
      'tickets',
      (customer, index) => service.postForm('add-support', { title: `Question ${index}` }, customer.token),
    ],
    [
      'messages',
      async (customer, index) => {
        // A message needs a ticket of the customer's own, which the test opens beforehand; with
        // none found, the request goes to id 0.
        const ticket = service.db.prepare('SELECT id FROM supports WHERE user_id = ?').get(customer.id) as
          { id: number } | undefined;
        return service.postForm(`add-message/${ticket?.id ?? 0}`, { text: `Hello ${index}` }, customer.token);
      },
    ],
  ];

  it.each(writes)(
    'answers 429 past the %s a customer may create in a minute, counting parallel ones',
    async (kind, write) => {
      service = await TestService.start({
        limits: {
          ...LENIENT_LIMITS,
          ordersPerMinute: 3,
          shipmentsPerMinute: 3,
          ticketsPerMinute: 3,
          messagesPerMinute: 3,
          // Messages need a ticket of their own first.
          ...(kind === 'messages' ? { ticketsPerMinute: 100 } : {}),
        },
      });
      const [customer, other] = await Promise.all([service.customer(), service.customer()]);
      // Opens the ticket that the message writes look up. It counts as a ticket as well, which
      // leaves 2 of the 3 allowed in the run for tickets, and it is why the run for messages
      // raises that limit.
      await service.postForm('add-support', { title: 'Thread' }, customer.token);
      await service.postForm('add-support', { title: 'Thread' }, other.token);

      const answers = await Promise.all(Array.from({ length: 8 }, (_, index) => write(customer, index)));
      expect(answers.filter((answer) => answer.status === 200)).toHaveLength(kind === 'tickets' ? 2 : 3);
      const refused = answers.find((answer) => answer.status === 429) as Answer;
      expect(refused.body.errors).toMatch(/Please wait a minute/);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // Someone else is not held back, and the customer may go on a minute later.
      expect((await write(other, 100)).status).toBe(200);
      // Passes the one-minute window on the service's clock without really waiting.
      service.advance(61 * 1000);
      expect((await write(customer, 101)).status).toBe(200);
    },
  );

  it("answers 413 past a customer's picture storage, parallel uploads included, and keeps the count across a restart", async () => {
    service = await TestService.start({ uploadQuotaBytes: 1024 * 1024 });
    const [customer, other] = await Promise.all([service.customer(), service.customer()]);
    const upload = (who: Customer) =>
      service.postForm('add-order', orderFields, who.token, [picture(400 * 1024)]);

    // Each picture is 400 KiB against a quota of 1024 KiB: two make 800, and a third would make
    // 1200. Sorting the statuses leaves open which two of the parallel uploads win.
    const answers = await Promise.all(Array.from({ length: 5 }, () => upload(customer)));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 413, 413, 413]);
    expect(answers.find((answer) => answer.status === 413)?.body.errors).toMatch(/storage limit of 1 MB/);
    // The refused uploads must leave no file behind.
    expect(fs.readdirSync(service.uploadDir)).toHaveLength(2);
    expect((await upload(other)).status).toBe(200);
    // A message's picture counts as well; text alone is never refused.
    await service.postForm('add-support', { title: 'Pictures' }, customer.token);
    const ticket = (
      service.db.prepare('SELECT id FROM supports WHERE user_id = ?').get(customer.id) as { id: number }
    ).id;
    // The 800 KiB from the orders plus 300 would make 1100, past the 1024 allowed, so pictures of
    // orders and messages share one count.
    expect(
      (await service.postForm(`add-message/${ticket}`, { text: 'a' }, customer.token, [picture(300 * 1024)]))
        .status,
    ).toBe(413);
    expect((await service.postForm(`add-message/${ticket}`, { text: 'a' }, customer.token)).status).toBe(200);

    // A new start reads what the customer already stores.
    const restarted = new PictureQuota(service.db, service.server.context.images, 1024 * 1024);
    // The new object has seen no upload itself, so refusing 300 KiB shows that it found the stored
    // 800. `save` throws directly, hence the wrapping function.
    expect(() =>
      restarted.save(customer.id, picture(300 * 1024).content, { extension: 'png', mime: 'image/png' }),
    ).toThrow(/storage limit/);
    // The other customer stores 400 KiB so far, so a small picture still fits and its file name
    // comes back.
    expect(restarted.save(other.id, PNG, { extension: 'png', mime: 'image/png' })).toMatch(/\.png$/);
  });
});
