/*
 * Drives the support and notification endpoints through a running test service, acting as a
 * customer with a token and as the operator through service.admin. Every test gets a new service
 * and customer from the hooks, so ticket lists and threads start empty. Answers are checked twice:
 * contractFaults compares field types and must return an empty list, then toMatchObject checks the
 * values that matter.
 */
import { contractFaults, MEDIA_SHAPE, type Kind } from '../testing/contract';
import { PNG, PUBLIC_URL, TestService, type Customer } from '../testing/test_service';

/**
 * Both are replaced before each test; nothing stored by one test may be relied on in the next.
 */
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
 * The fields of a message in a thread. Both sender ids are optional kinds because a customer's
 * message has a null admin_id and a staff answer a null user_id.
 */
const MESSAGE_SHAPE: Record<string, Kind> = {
  id: 'integer',
  support_id: 'integer',
  user_id: 'integer?',
  admin_id: 'integer?',
  text: 'text',
  created_at: 'date-time',
  updated_at: 'date-time',
  media: 'array',
};

/**
 * Opens a ticket as the current customer and returns its id. It also checks the answer's exact
 * form, so a failure here shows up in every test that needs a ticket.
 */
async function openTicket(title = 'My parcel is late'): Promise<number> {
  const answer = await service.postForm('add-support', { title }, customer.token);
  expect(answer.body).toEqual({ result: true, data: expect.any(Number) });
  return answer.body.data;
}

describe('support tickets', () => {
  it('opens a ticket whose title starts the thread, listed with its last message', async () => {
    const id = await openTicket();
    const [ticket] = (await service.get('my-supports', customer.token)).body.data;
    expect(
      contractFaults(ticket, {
        id: 'integer',
        title: 'text',
        user_id: 'integer',
        is_active: 'integer',
        created_at: 'date-time',
        updated_at: 'date-time',
        last_message: 'object',
      }),
    ).toEqual([]);
    expect(ticket).toMatchObject({ id, title: 'My parcel is late', is_active: 1 });
    // The last message in a ticket list comes without media, so that field is taken out of the
    // shape before the comparison.
    const { media: _media, ...lastMessageShape } = MESSAGE_SHAPE;
    expect(contractFaults(ticket.last_message, lastMessageShape)).toEqual([]);
    // The title was stored as the first message, written by the customer, so a new ticket already
    // has a last message.
    expect(ticket.last_message).toMatchObject({
      text: 'My parcel is late',
      user_id: customer.id,
      admin_id: null,
    });
  });

  it('adds messages with text and a picture, and answers the stored message', async () => {
    const id = await openTicket();
    const text = await service.postForm(
      `add-message/${id}`,
      { text: 'Tracking says delivered' },
      customer.token,
    );
    expect(contractFaults(text.body.data.message, MESSAGE_SHAPE)).toEqual([]);
    expect(text.body.data.message).toMatchObject({
      user_id: customer.id,
      text: 'Tracking says delivered',
      media: [],
    });

    const picture = await service.postForm(`add-message/${id}`, { text: 'file attached' }, customer.token, [
      { field: 'image', fileName: 'IMG_1.jpg', contentType: 'image/jpeg', content: PNG },
    ]);
    const [media] = picture.body.data.message.media;
    expect(contractFaults(media, MEDIA_SHAPE)).toEqual([]);
    // The media address begins with PUBLIC_URL; cutting that prefix off leaves the path, which the
    // test service can be asked for. A 200 shows that the stored picture is served under the
    // address given out.
    expect((await service.request('GET', media.original_url.slice(PUBLIC_URL.length))).status).toBe(200);

    // Without a picture the text is required, so an empty one is refused and the answer names the
    // field.
    const empty = await service.postForm(`add-message/${id}`, { text: '' }, customer.token);
    expect(empty).toMatchObject({ status: 422, body: { field: 'text' } });
  });

  it('shows the thread newest first with staff answers that carry no user id', async () => {
    const id = await openTicket();
    await service.postForm(`add-message/${id}`, { text: 'Any news?' }, customer.token);
    const answered = await service.admin('POST', `supports/${id}/answer`, {
      text: 'It reaches Erbil on Monday.',
    });
    expect(answered.status).toBe(200);

    const thread = (await service.get(`supports/${id}`, customer.token)).body.data;
    // The clock is not advanced between these messages. The order still holds because the thread
    // is sorted by id, not by time.
    expect(thread.map((message: { text: string }) => message.text)).toEqual([
      'It reaches Erbil on Monday.',
      'Any news?',
      'My parcel is late',
    ]);
    expect(thread[0]).toMatchObject({ user_id: null, admin_id: expect.any(Number) });
    const [ticket] = (await service.get('my-supports', customer.token)).body.data;
    // The ticket list must show the staff answer too, since the last message is chosen by id
    // whoever wrote it.
    expect(ticket.last_message).toMatchObject({
      text: 'It reaches Erbil on Monday.',
      admin_id: expect.any(Number),
    });
  });

  it('closes a ticket with the last answer; a closed ticket takes no more messages', async () => {
    const id = await openTicket();
    // The closing answer is itself added to the thread; the close flag then turns is_active from 1
    // to 0.
    await service.admin('POST', `supports/${id}/answer`, { text: 'Solved, closing.', close: true });
    expect((await service.get('my-supports', customer.token)).body.data[0].is_active).toBe(0);
    // The ticket still belongs to the customer, so this is a 422 with a reason and not a missing
    // ticket.
    expect(await service.postForm(`add-message/${id}`, { text: 'Thanks' }, customer.token)).toMatchObject({
      status: 422,
      body: { errors: expect.stringMatching(/closed/) },
    });
  });

  it('needs a title', async () => {
    // A title of blanks alone counts as missing.
    expect(await service.postForm('add-support', { title: ' ' }, customer.token)).toMatchObject({
      status: 422,
      body: { field: 'title' },
    });
  });
});

describe('notifications', () => {
  it("lists the customer's own notifications and those for everyone, newest first", async () => {
    // A second customer is needed to show that a personal notification stays out of other lists.
    const other = await service.customer();
    await service.admin('POST', 'notifications', {
      title: 'Eid sale',
      body: 'Free local delivery this week',
    });
    // Moves the service's clock on by 1000, so the two notifications get different times and
    // newest first is well defined.
    service.advance(1000);
    // The phone number addresses this notification to one customer; the one above has none and
    // goes to everyone.
    await service.admin('POST', 'notifications', {
      title: 'Hello',
      body: 'Just for you',
      phone: customer.phone,
    });

    const mine = (await service.get('notifications', customer.token)).body.data;
    expect(mine.map((entry: { body: string }) => entry.body)).toEqual([
      'Just for you',
      'Free local delivery this week',
    ]);
    expect(
      contractFaults(mine[0], {
        id: 'integer',
        user_id: 'integer?',
        title: 'text',
        body: 'text',
        is_for_all: 'integer',
        created_at: 'date-time',
      }),
    ).toEqual([]);
    // Same order as the bodies above: 0 for the personal notification, 1 for the one sent to all.
    expect(mine.map((entry: { is_for_all: number }) => entry.is_for_all)).toEqual([0, 1]);
    const theirs = (await service.get('notifications', other.token)).body.data;
    expect(theirs.map((entry: { body: string }) => entry.body)).toEqual(['Free local delivery this week']);
  });

  it('tells the customer when the operator prices an order', async () => {
    const id = await service.addOrder(customer);
    await service.admin('POST', `orders/${id}/price`, { price: 12.5 });
    const [latest] = (await service.get('notifications', customer.token)).body.data;
    // Only the order number is checked, so the wording of the notification can change freely.
    expect(latest.body).toContain(`#${id}`);
  });
});
