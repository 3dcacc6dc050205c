/*
 * Pins the rules that answers share across routes: the error envelope, the cross-origin and cache
 * headers, the characters that text fields take, and the way uploaded pictures are served. The
 * tests speak HTTP to one service, started before the first and closed after the last. Those that
 * need a signed-in customer ask the service for one and pass its token along. Refusals are
 * compared by status and by the field they name, so that the wording can change freely in most
 * places.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG, PUBLIC_URL, TestService } from '../testing/test_service';

/**
 * Set in beforeAll, so only hooks and test bodies may use it. The tables given to it.each are
 * built earlier, while the tests are being collected, when this is still undefined.
 */
let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

describe('error conventions', () => {
  it('answers a failed GET under "message" and a failed POST under "errors"', async () => {
    // Neither call sends a token, so both meet the same refusal and differ only in the key that
    // carries the text.
    const get = await service.get('orders?status=all');
    expect(get).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    // toMatchObject ignores extra keys, so the absence of the other key needs an assertion of its
    // own.
    expect(get.body.errors).toBeUndefined();

    const post = await service.post('add-address', {});
    expect(post).toMatchObject({ status: 401, body: { errors: 'Unauthenticated.' } });
    expect(post.body.message).toBeUndefined();
  });

  it('refuses bad input with 422 naming the field, for GET and POST alike', async () => {
    const customer = await service.customer();
    const badStatus = await service.get('orders?status=lost', customer.token);
    expect(badStatus).toMatchObject({ status: 422, body: { message: expect.any(String), field: 'status' } });
    const badAddress = await service.post('add-address', { type: 'Castle' }, customer.token);
    expect(badAddress).toMatchObject({
      status: 422,
      body: { errors: expect.stringContaining('type'), field: 'type' },
    });
  });

  it('reads an empty JSON body as an empty object and refuses broken JSON', async () => {
    const customer = await service.customer();
    // Fastify's own JSON parser refuses an empty body sent with this content type, so the 200
    // depends on the service handling that case itself. A client that always sets the header can
    // then post without a body.
    const empty = await service.request('POST', '/api/v1/logout', {
      headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
      body: '',
    });
    expect(empty.status).toBe(200);
    // The text stops after the colon, so parsing fails before the route sees any field. The answer
    // must still use the "errors" key of a POST.
    const broken = await service.request('POST', '/api/v1/login-phone', {
      headers: { 'content-type': 'application/json' },
      body: '{"phone":',
    });
    expect(broken).toMatchObject({ status: 400, body: { errors: expect.any(String) } });
  });

  // No token is sent, yet the answer is 404 and not 401: an unknown path is reported as such
  // before anyone has signed in.
  it('answers an unknown path with 404 in the same envelope', async () => {
    expect(await service.get('no-such-thing')).toMatchObject({
      status: 404,
      body: { message: 'Not found.' },
    });
    expect(await service.post('no-such-thing')).toMatchObject({
      status: 404,
      body: { errors: 'Not found.' },
    });
  });
});

describe('cross-origin requests from the web app', () => {
  it('allows any origin with the bearer and content-type headers, GET and POST', async () => {
    // A browser sends the preflight without the bearer token, so it has to succeed without
    // authentication.
    const preflight = await service.request('OPTIONS', '/api/v1/add-order', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // The pattern is case-sensitive while the request names the header in lower case, so merely
    // echoing the requested list would not pass.
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(preflight.headers['access-control-allow-methods'])).toMatch(/POST/);

    // The preflight alone is not enough: without this header on the actual answer too, the browser
    // withholds the body from the page.
    const get = await service.request('GET', '/api/v1/banners', {
      headers: { origin: 'http://localhost:19006' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('customer answers', () => {
  it('are never cached nor sniffed, failures included', async () => {
    const customer = await service.customer();
    // The last two calls are refused, one for its missing token and one for its bad type, so the
    // headers are checked on error answers as well.
    const answers = await Promise.all([
      service.get('user', customer.token),
      service.get('banners'),
      service.get('orders?status=all'),
      service.post('add-address', { type: 'Castle' }, customer.token),
    ]);
    for (const answer of answers) {
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
      });
    }
  });
});

describe('text input', () => {
  // The last two lie above the printable ASCII range, so a check that covers only the characters
  // below the space would let them through.
  const controls: [string, string][] = [
    ['NUL', '\u0000'],
    ['ESC', '\u001b[31m'],
    ['BEL', '\u0007'],
    ['DEL', '\u007f'],
    ['a C1 character', '\u009b'],
  ];

  it.each(controls)(
    'refuses %s in a name, a title, a description and a message with 422 naming the field',
    async (_label, control) => {
      const customer = await service.customer();
      // A message needs an existing ticket, so one is opened first with an acceptable title. The
      // answer's data is the ticket's id, used in the path below.
      const ticket = (await service.postForm('add-support', { title: 'Shoes' }, customer.token)).body.data;
      // Each call has the control character in one field only and ordinary values elsewhere, so
      // the field named in the answer can be traced to that character.
      const answers = await Promise.all([
        service.post('user-update', { name: `Dana${control}` }, customer.token),
        service.postForm('add-support', { title: `Late${control}` }, customer.token),
        service.postForm(
          'add-shipment',
          {
            name: 'Winter clothes',
            tracking_number: '1Z999AA10000001',
            country_id: '2',
            quantity: '1',
            transportation_id: '2',
            weight: '2',
            description: `Coats${control}`,
          },
          customer.token,
        ),
        service.postForm(`add-message/${ticket}`, { text: `Hello${control}` }, customer.token),
      ]);
      // Promise.all keeps the order of the calls, whichever finishes first, so each pair is
      // matched by position.
      expect(answers.map((answer) => [answer.status, answer.body.field])).toEqual([
        [422, 'name'],
        [422, 'title'],
        [422, 'description'],
        [422, 'text'],
      ]);
    },
  );

  it('keeps line breaks and tabs in messages and descriptions, and refuses them in names', async () => {
    const customer = await service.customer();
    const ticket = (await service.postForm('add-support', { title: 'Shoes' }, customer.token)).body.data;
    const message = await service.postForm(
      `add-message/${ticket}`,
      { text: 'First line\r\nSecond line\n\tindented' },
      customer.token,
    );
    expect(message.status).toBe(200);
    // The text comes back exactly as sent: the first break stays \r\n and the second \n, with no
    // conversion to one style.
    expect(message.body.data.message.text).toBe('First line\r\nSecond line\n\tindented');
    const title = await service.postForm('add-support', { title: 'Two\nlines' }, customer.token);
    expect(title).toMatchObject({ status: 422, body: { field: 'title' } });
  });
});

describe('names', () => {
  it('derives an order name from a link by the same rule as a typed name', async () => {
    const customer = await service.customer();
    // Decoded, the last part of the path holds ESC, NUL and BEL, which a typed name may not
    // contain. The customer did not type them, so the order is still accepted and gets a name
    // built from the shop instead of a 422.
    const link = `${PUBLIC_URL}/shops/northwind/products/evil%1b%5b31m-red%00-name%07`;
    const order = await service.postForm(
      'add-order',
      { link, quantity: '1', country_id: '1', transportation_id: '1' },
      customer.token,
    );
    expect(order.status).toBe(200);
    expect(order.body.data.name).toBe('Order from Northwind Market');
  });

  // The joiner and non-joiner are refused here because of their position, after a space or at the
  // end; between letters they are accepted, as the next table shows. The tag character lies beyond
  // U+FFFF and takes two UTF-16 units, so a check has to look at whole code points to recognise
  // it.
  const hidden: [string, string][] = [
    ['a right-to-left override', 'Dana\u202eevil'],
    ['a left-to-right embedding', '\u202aDana'],
    ['an isolate', 'Dana\u2067x\u2069'],
    ['a zero-width space', 'Da\u200bna'],
    ['a word joiner', 'Da\u2060na'],
    ['a byte-order mark', 'Da\ufeffna'],
    ['a non-joiner after a space', 'Dana \u200cAziz'],
    ['a joiner at the end', 'Dana\u200d'],
    ['a tag character', 'Dana\u{e0041}'],
  ];

  it.each(hidden)('refuses %s in a name, a shipment name and a ticket title', async (_label, text) => {
    const customer = await service.customer();
    const answers = await Promise.all([
      service.post('user-update', { name: text }, customer.token),
      service.postForm(
        'add-shipment',
        {
          name: text,
          tracking_number: '1Z999AA1777',
          country_id: '2',
          quantity: '1',
          transportation_id: '2',
        },
        customer.token,
      ),
      service.postForm('add-support', { title: text }, customer.token),
    ]);
    expect(answers.map((answer) => [answer.status, answer.body.field])).toEqual([
      [422, 'name'],
      [422, 'name'],
      [422, 'title'],
    ]);
  });

  // Arabic-script spelling uses these invisible characters, so refusing them everywhere would
  // reject real names.
  it.each([
    ['Kurdish with a non-joiner between letters', 'هەولێر\u200cی نوێ'],
    ['Arabic with a joiner between letters', 'مح\u200dمد'],
    ['a right-to-left mark', 'دانا\u200f (Dana)'],
  ])('takes %s', async (_label, name) => {
    const customer = await service.customer();
    const answer = await service.post('user-update', { name }, customer.token);
    expect(answer.status).toBe(200);
    // Compared with the full input, so silently stripping the invisible character would fail the
    // test too.
    expect(answer.body.data.name).toBe(name);
  });
});

describe('operator answers and uploads', () => {
  it('marks every operator answer no-store and nosniff, failures included', async () => {
    const wrongToken = { authorization: 'Bearer wrong', 'content-type': 'application/json' };
    // Three kinds of 404 (no such customer, no such order, no such path) and a 401. The last goes
    // through the plain request method so that it can carry its own wrong token.
    const answers = await Promise.all([
      service.admin('GET', 'customers?phone=9647700000000'),
      service.admin('POST', 'orders/999999/price', { price: 1 }),
      service.admin('GET', 'no-such-thing'),
      service.request('GET', '/admin/sms-outbox', { headers: wrongToken }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 401]);
    for (const answer of answers) {
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
      });
    }
  });

  it('serves a chat picture as private, and only under the random name it was stored under', async () => {
    const customer = await service.customer();
    const ticket = (await service.postForm('add-support', { title: 'Photo' }, customer.token)).body.data;
    const sent = await service.postForm(`add-message/${ticket}`, { text: 'See' }, customer.token, [
      { field: 'image', fileName: 'a.png', contentType: 'image/png', content: PNG },
    ]);
    const url = new URL(sent.body.data.message.media[0].original_url);
    // The stored name is 32 hexadecimal digits and keeps nothing of the uploaded name a.png.
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await service.request('GET', url.pathname);
    expect(picture.status).toBe(200);
    // The picture was fetched without a token; "private" tells shared caches not to store it,
    // while the customer's own device may.
    expect(picture.headers['cache-control']).toMatch(/^private\b/);

    // A file of the folder under any other name is not served.
    fs.writeFileSync(path.join(service.uploadDir, 'receipt.png'), PNG);
    // All 31 characters are valid hexadecimal digits, so only the length is wrong. Both files
    // really exist in the folder, which means the 404s below come from the name and not from a
    // missing file.
    fs.writeFileSync(path.join(service.uploadDir, `${'a'.repeat(31)}.png`), PNG);
    expect((await service.request('GET', '/uploads/receipt.png')).status).toBe(404);
    expect((await service.request('GET', `/uploads/${'a'.repeat(31)}.png`)).status).toBe(404);
  });
});
