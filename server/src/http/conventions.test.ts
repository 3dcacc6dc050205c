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
