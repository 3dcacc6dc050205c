import { TestService } from '../testing/test_service';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

describe('error conventions', () => {
  it('answers a failed GET under "message" and a failed POST under "errors"', async () => {
    const get = await service.get('orders?status=all');
    expect(get).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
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
    const empty = await service.request('POST', '/api/v1/logout', {
      headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
      body: '',
    });
    expect(empty.status).toBe(200);
    const broken = await service.request('POST', '/api/v1/login-phone', {
      headers: { 'content-type': 'application/json' },
      body: '{"phone":',
    });
    expect(broken).toMatchObject({ status: 400, body: { errors: expect.any(String) } });
  });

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
    const preflight = await service.request('OPTIONS', '/api/v1/add-order', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(preflight.headers['access-control-allow-methods'])).toMatch(/POST/);

    const get = await service.request('GET', '/api/v1/banners', {
      headers: { origin: 'http://localhost:19006' },
    });
    expect(get.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('customer answers', () => {
  it('are never cached nor sniffed, failures included', async () => {
    const customer = await service.customer();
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
      const ticket = (await service.postForm('add-support', { title: 'Shoes' }, customer.token)).body.data;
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
    expect(message.body.data.message.text).toBe('First line\r\nSecond line\n\tindented');
    const title = await service.postForm('add-support', { title: 'Two\nlines' }, customer.token);
    expect(title).toMatchObject({ status: 422, body: { field: 'title' } });
  });
});
