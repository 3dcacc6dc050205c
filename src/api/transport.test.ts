/*
 * Runs the transport against a test server and checks both directions: what goes out (token,
 * User-Agent, language, body, address) and what each answer, or the lack of one, turns into. A
 * test sets a route's answer, calls `transport.get` or `transport.post`, then reads the server's
 * recorded requests or hands the promise to `failure` for its reason. Token store, locale, base
 * URL and `session` are shared between tests, so a listener, fake clock, locale or base URL
 * changed by one is put back.
 */
import { config } from '@/config';
import { displayLocale } from '@/l10n/display_locale';
import { fakes } from '@/platform/fakes';
import { TestServer, withTestServer } from '@/test/test_server';

import { ServiceFailure, type FailureReason } from './service_failure';
import { session } from './session';
import { transport } from './transport';

const server = withTestServer();
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';

/**
 * Turns a rejection into its reason. A request that unexpectedly succeeds becomes null and fails
 * the `instanceof` check instead of passing unnoticed. The rejection handler is attached at once,
 * so a caller may hold the promise and await it later.
 */
async function failure(promise: Promise<unknown>): Promise<FailureReason> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceFailure);
  return (error as ServiceFailure).reason;
}

afterEach(() => {
  // The transport tells nothing itself: the screens decide what the customer sees.
  expect(fakes.toasts.history).toEqual([]);
});

describe('headers', () => {
  // HTTP drops trailing blanks of a field value, so "Bearer " arrives as "Bearer".
  it('sends the stored token read at each request, and "Bearer " alone without one', async () => {
    server.on('GET', 'user', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    await transport.get('user');
    fakes.tokenStore.token = 'first';
    await transport.post('logout', {});
    fakes.tokenStore.token = 'second';
    await transport.get('user');
    // The token changes between calls with nothing rebuilt, so a token remembered from the first
    // request would show up here as a repeated "Bearer".
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer',
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends the fixed User-Agent with GET only', async () => {
    server.on('GET', 'banners', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    await transport.get('banners');
    await transport.post('logout', {});
    expect(server.requests[0]!.headers['user-agent']).toBe(USER_AGENT);
    // Says only that a POST does not carry the fixed value; what it sends instead is left open.
    expect(server.requests[1]!.headers['user-agent']).not.toBe(USER_AGENT);
  });

  it('asks the service to answer in the language on screen', async () => {
    server.on('GET', 'faqs', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    for (const locale of ['en', 'ar', 'ckb'] as const) {
      displayLocale.set(locale);
      await transport.get('faqs');
      await transport.post('logout', {});
    }
    // Put back before the comparison, so a failed expectation cannot leave "ckb" set for the tests
    // that follow.
    displayLocale.set('en');
    // Each language appears twice because every turn of the loop sends a GET and then a POST:
    // three languages, six requests.
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual([
      'en',
      'en',
      'ar',
      'ar',
      'ckb',
      'ckb',
    ]);
  });
});

describe('bodies and addresses', () => {
  it('posts a map as JSON and answers the decoded body with its status', async () => {
    server.on('POST', 'register', { status: 201, body: { data: { id: 7 } } });
    const response = await transport.post('register', { name: 'Sara', test: true });
    expect(response).toEqual({ status: 201, data: { data: { id: 7 } } });
    expect(server.requests[0]!.headers['content-type']).toContain('application/json');
    expect(server.requests[0]!.json).toEqual({ name: 'Sara', test: true });
  });

  it('keeps the query string of the path, and lets a full URL replace the base URL', async () => {
    server
      .on('GET', 'delivery-requests?type=order', { body: { data: [] } })
      .on('GET', '/elsewhere/api/v1/exchange', { body: { usd: '100' } });
    await transport.get('delivery-requests?type=order');
    // An address with its own scheme is used as it stands. Joined to the base URL it would miss
    // the `/elsewhere` route.
    const response = await transport.get(`${server.origin}/elsewhere/api/v1/exchange`);
    expect(server.requests[0]!.path).toBe('delivery-requests?type=order');
    expect(response.data).toEqual({ usd: '100' });
  });

  it('sends a multipart form as multipart', async () => {
    server.on('POST', 'add-support', { body: { result: true, data: 3 } });
    const form = new FormData();
    form.append('title', 'Late parcel');
    await transport.post('add-support', form);
    expect(server.requests[0]!.form).toEqual([{ name: 'title', value: 'Late parcel' }]);
  });
});

describe('failures', () => {
  // All three are success codes in HTTP, so testing for the 2xx range would let them through. Only
  // kind and status are compared, as a 204 carries no body.
  it.each([202, 204, 299])('a GET answered %i is malformed, the token kept', async (status) => {
    fakes.tokenStore.token = 'keep';
    server.on('GET', 'user', { status, body: { message: 'odd' } });
    expect(await failure(transport.get('user'))).toMatchObject({ kind: 'malformed', status });
    expect(fakes.tokenStore.token).toBe('keep');
  });

  it('reads the service’s text under "message" for a GET and under "errors" for a POST', async () => {
    fakes.tokenStore.token = 'kept';
    server
      .on('GET', 'orders?status=all', { status: 500, body: { message: 'Server error' } })
      .on('POST', 'add-order', {
        status: 422,
        body: { errors: 'The link field is required.', field: 'link' },
      });
    // Both refusals end in the same `message` property although the service names it differently
    // per method. A wrong key would give null here.
    expect(await failure(transport.get('orders?status=all'))).toMatchObject({
      kind: 'refused',
      status: 500,
      message: 'Server error',
    });
    expect(await failure(transport.post('add-order', {}))).toMatchObject({
      kind: 'refused',
      status: 422,
      message: 'The link field is required.',
      field: 'link',
      body: { errors: 'The link field is required.', field: 'link' },
    });
    expect(fakes.tokenStore.token).toBe('kept');
  });

  // The status alone ends the session: a body that is empty or not JSON costs only the message,
  // which becomes null, and must not turn the 401 into another kind of failure.
  it.each([
    ['a message', JSON.stringify({ message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['no body', '', null],
    ['not JSON', '<html>down</html>', null],
  ])('a 401 with %s drops the token and ends the session', async (_, raw, message) => {
    const ended = jest.fn();
    const stop = session.onEnd(ended);
    try {
      fakes.tokenStore.token = 'expired';
      server.on('GET', 'user', { status: 401, raw });
      expect(await failure(transport.get('user'))).toMatchObject({ kind: 'unauthenticated', message });
      // The nested list means exactly one end, heard with the single argument "unauthorized"; a
      // second end for the same 401 would add an entry.
      expect([fakes.tokenStore.token, ended.mock.calls]).toEqual([null, [['unauthorized']]]);
    } finally {
      // `session` is one object for the whole file, so a listener left behind would go on hearing
      // the ends caused by later tests.
      stop();
    }
  });
});

describe('no answer', () => {
  it('is no connection, the token kept', async () => {
    fakes.tokenStore.token = 'kept';
    // Nothing is expected to listen on port 1, so the connection is refused straight away and the
    // test need not wait for the time-out.
    expect(await failure(transport.get('http://127.0.0.1:1/api/v1/user'))).toEqual({ kind: 'noConnection' });
    expect(fakes.tokenStore.token).toBe('kept');
  });

  it('gives up after 15 seconds', async () => {
    // The clock is faked but these three stay real, because Node's sockets and streams rely on
    // them to move the request along while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.on('GET', 'user', { hang: true });
      const pending = failure(transport.get('user'));
      await jest.advanceTimersByTimeAsync(14_900);
      let settled = false;
      // A promise cannot be asked whether it has settled, so a flag records it. The clock reaches
      // 14,900 + 50 = 14,950 ms with the request still pending; 100 more makes 15,050, just past
      // the limit.
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(50);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      expect(await pending).toEqual({ kind: 'noConnection' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the token stays with the service', () => {
  const other = new TestServer();
  // Without putting the address back, `other` would count as the service and would rightly receive
  // the token, so the tests below would check nothing.
  beforeAll(async () => {
    const service = config.apiBaseUrl;
    await other.start();
    // Starting points the app at the last server; the first one stays the service.
    config.apiBaseUrl = service;
  });
  afterEach(() => other.reset());
  afterAll(() => other.stop());

  it('sends the bearer token to the service only, never to another host', async () => {
    fakes.tokenStore.token = 'secret';
    server.on('GET', 'user', { body: {} });
    other.on('GET', '/exchange', { body: { usd: '100' } });
    await transport.get('user');
    await transport.get(`${other.origin}/exchange`);
    // This line proves a token was there to send. The next one expects no header at all, which
    // differs from the bare "Bearer" the service gets when no token is stored.
    expect(server.requests[0]!.headers.authorization).toBe('Bearer secret');
    expect(other.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('signs out on the service’s 401 alone', async () => {
    const ended = jest.fn();
    const stop = session.onEnd(ended);
    try {
      fakes.tokenStore.token = 'secret';
      other.on('GET', '/exchange', { status: 401, body: { message: 'Unauthenticated.' } });
      // GET and POST are both tried, since their refusals are read from different keys and each
      // must leave the session alone.
      other.on('POST', '/exchange', { status: 401, body: { errors: 'Unauthenticated.' } });
      await failure(transport.get(`${other.origin}/exchange`));
      await failure(transport.post(`${other.origin}/exchange`, {}));
      expect([fakes.tokenStore.token, ended.mock.calls.length]).toEqual(['secret', 0]);
    } finally {
      stop();
    }
  });
});

it('drops the answer of a request sent before the session ended', async () => {
  server.on('GET', 'orders?status=all', { status: 500, body: { message: 'late' }, delayMs: 50 });
  const pending = failure(transport.get('orders?status=all'));
  // Ends the session while the answer is still held back for 50 ms. It runs right after the call,
  // so the request must have noted `session.generation` before its first wait: with 3 noted and 4
  // found on the answer, the 500 is dropped. Noted later, both would read 4 and the result would
  // be "refused".
  session.end('signOut');
  expect(await pending).toEqual({ kind: 'sessionEnded' });
});
