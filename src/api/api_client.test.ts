/*
 * Runs the real ApiClient against a local test server, with fakes in place of the token store and
 * the toasts. The tests check what a request carries, what the caller gets back or catches, which
 * toasts appear and whether the token survives. GET and POST have separate failure tests because
 * they read different fields and drop the token at different points. The display language is
 * shared by the whole module, so a test that changes it sets it back to English.
 */
import { config } from '@/config';
import { appLocalizationsAr } from '@/l10n/_ar';
import { displayLocale } from '@/l10n/display_locale';
import { fakes } from '@/platform/fakes';
import { showErrorToast, showMyToast, showShortToast } from '@/utils/toasts';
import { TestServer, withTestServer } from '@/test/test_server';

import { ApiClient } from './api_client';
import { ApiError } from './api_error';
import { session } from './session';

const server = withTestServer();
const client = new ApiClient();
const RED = '#E91C0D';
/**
 * Must match the client's own constant character for character.
 */
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 7.0; SM-G930V Build/NRD90M) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/59.0.3071.125 Mobile Safari/537.36';

/**
 * The history also holds toasts still waiting their turn, so this lists what was asked for, not
 * only what is on screen.
 */
const toastTexts = () => fakes.toasts.history.map((toast) => [toast.text, toast.background]);

/**
 * Turns an expected rejection into a value. A promise that resolves gives null and fails the check
 * below, so an unexpected success cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('headers', () => {
  // HTTP drops trailing blanks of a field value, so "Bearer " arrives as "Bearer".
  it('sends the stored token, and "Bearer " alone without one', async () => {
    server.on('GET', 'user', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    // No token is stored yet, so the client sends the scheme with nothing after it instead of
    // leaving the header out.
    await client.get('user');
    fakes.tokenStore.token = 'abc123';
    await client.post('logout', {});
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer abc123']);
  });

  it('sends the fixed User-Agent with GET only', async () => {
    server.on('GET', 'banners', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    await client.get('banners');
    await client.post('logout', {});
    expect(server.requests[0]!.headers['user-agent']).toBe(USER_AGENT);
    // The client sets no User-Agent on a POST, so whatever fetch itself sends arrives here.
    expect(server.requests[1]!.headers['user-agent']).not.toBe(USER_AGENT);
  });

  it('asks the service to answer in the language on screen', async () => {
    server.on('GET', 'faqs', { body: { data: [] } }).on('POST', 'logout', { body: {} });
    // Two requests for each language give the pairs expected below. The app's 'fa' is sent as
    // 'ckb', while the other two codes go out unchanged.
    for (const locale of ['en', 'ar', 'fa'] as const) {
      displayLocale.set(locale);
      await client.get('faqs');
      await client.post('logout', {});
    }
    displayLocale.set('en');
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual([
      'en',
      'en',
      'ar',
      'ar',
      'ckb',
      'ckb',
    ]);
  });

  // Guards against caching: a token stored after the client was created, or replaced between two
  // calls, must be used by the next request.
  it('reads the token at the moment of each request', async () => {
    server.on('GET', 'user', { body: {} });
    fakes.tokenStore.token = 'first';
    await client.get('user');
    fakes.tokenStore.token = 'second';
    await client.get('user');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('bodies and addresses', () => {
  it('posts a map as JSON and answers the decoded body with its status', async () => {
    server.on('POST', 'register', { status: 201, body: { data: { id: 7 } } });
    const response = await client.post('register', { name: 'Sara', test: true });
    // 201 counts as success just like 200; the other 2xx codes are failures, tested further down.
    expect(response).toEqual({ status: 201, data: { data: { id: 7 } } });
    expect(server.requests[0]!.headers['content-type']).toContain('application/json');
    expect(server.requests[0]!.json).toEqual({ name: 'Sara', test: true });
  });

  it('keeps the query string of the path', async () => {
    server.on('GET', 'delivery-requests?type=order', { body: { data: [] } });
    await client.get('delivery-requests?type=order');
    expect(server.requests[0]!.path).toBe('delivery-requests?type=order');
  });

  it('lets a full URL replace the base URL', async () => {
    server.on('GET', '/elsewhere/api/v1/exchange', { body: { usd: '100' } });
    const response = await client.get(`${server.origin}/elsewhere/api/v1/exchange`);
    expect(response.data).toEqual({ usd: '100' });
  });

  it('sends a multipart form as multipart', async () => {
    server.on('POST', 'add-support', { body: { result: true, data: 3 } });
    const form = new FormData();
    form.append('title', 'Late parcel');
    // The client sets no Content-Type for a form, because fetch has to write the header itself
    // with the boundary that separates the parts.
    await client.post('add-support', form);
    expect(server.requests[0]!.form).toEqual([{ name: 'title', value: 'Late parcel' }]);
  });
});

describe('GET failures', () => {
  // For a GET, only 200 and 201 are answers. The rest of the 2xx range, up to 299, is thrown
  // before the body is looked at, which is why the message 'odd' appears nowhere.
  it.each([202, 204, 299])('fails on %i with the status failure, no toast, token kept', async (status) => {
    fakes.tokenStore.token = 'keep';
    server.on('GET', 'user', { status, body: { message: 'odd' } });
    const error = await failure(client.get('user'));
    expect(error.kind).toBe('status');
    expect(error.message).toBe('Something went wrong');
    expect(fakes.toasts.history).toHaveLength(0);
    expect(fakes.tokenStore.token).toBe('keep');
  });

  // A GET takes its text from "message". Having found one, it shows the toast first and then
  // removes the token.
  it('on 401 with a message shows it in red and removes the token', async () => {
    fakes.tokenStore.token = 'expired';
    server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    const error = await failure(client.get('user'));
    expect(error.kind).toBe('request');
    expect(error.status).toBe(401);
    expect(toastTexts()).toEqual([['Unauthenticated.', RED]]);
    expect(fakes.tokenStore.token).toBeNull();
  });

  // None of these bodies has a text under "message": an empty one decodes to null, HTML stays a
  // plain string, and "errors" is a field only POST reads. The client throws before it reaches the
  // token removal, so the customer stays signed in.
  it.each([
    ['no body', ''],
    ['errors instead of message', JSON.stringify({ errors: 'bad' })],
    ['a non-text message', JSON.stringify({ message: { text: 'x' } })],
    ['not JSON', '<html>down</html>'],
  ])('on 401 with %s fails at once: no toast, token kept', async (_, raw) => {
    fakes.tokenStore.token = 'kept';
    server.on('GET', 'user', { status: 401, raw });
    await failure(client.get('user'));
    expect(fakes.toasts.history).toHaveLength(0);
    expect(fakes.tokenStore.token).toBe('kept');
  });

  it('on another refusal shows the message and keeps the token', async () => {
    fakes.tokenStore.token = 'kept';
    server.on('GET', 'orders?status=all', { status: 500, body: { message: 'Server error' } });
    const error = await failure(client.get('orders?status=all'));
    expect(toastTexts()).toEqual([['Server error', RED]]);
    // The caller may show the service's text on its own screen too.
    expect(error.serviceMessage).toBe('Server error');
    // Only a 401 touches the token; a 500 says nothing about whether it is still valid.
    expect(fakes.tokenStore.token).toBe('kept');
  });
});

describe('POST failures', () => {
  // Unlike a GET, a POST removes the token before it looks for a text. It reads "errors", so the
  // text under "message" is not shown.
  it('on 401 without a text under "errors" removes the token and shows nothing', async () => {
    fakes.tokenStore.token = 'expired';
    server.on('POST', 'logout', { status: 401, body: { message: 'Unauthenticated.' } });
    const error = await failure(client.post('logout', {}));
    expect(error.kind).toBe('request');
    expect(fakes.toasts.history).toHaveLength(0);
    expect(fakes.tokenStore.token).toBeNull();
  });

  it('on 422 with a text under "errors" shows it in red and keeps the token', async () => {
    fakes.tokenStore.token = 'kept';
    server.on('POST', 'add-order', { status: 422, body: { errors: 'The link field is required.' } });
    const error = await failure(client.post('add-order', {}));
    expect(toastTexts()).toEqual([['The link field is required.', RED]]);
    expect(error.serviceMessage).toBe('The link field is required.');
    expect(fakes.tokenStore.token).toBe('kept');
  });

  // The second value is the key of the app's own text in the language catalogue, used when the
  // service sends no reason.
  it.each([
    [429, 'tooManyRequests'],
    [413, 'storageFull'],
  ] as const)(
    'on %s shows the service’s reason, or the app’s own text when it gave none',
    async (status, key) => {
      server
        .on('POST', 'add-order', { status, body: { errors: 'Too many new orders.', limit: true } })
        .on('POST', 'add-shipment', { status, body: {} });
      // With Arabic on screen, a fallback text fixed in English would fail the comparison.
      displayLocale.set('ar');
      try {
        const error = await failure(client.post('add-order', {}));
        expect(error.serviceMessage).toBe('Too many new orders.');
        // The whole decoded body travels with the error, so a caller can read further fields such
        // as limit.
        expect(error.body).toEqual({ errors: 'Too many new orders.', limit: true });
        await failure(client.post('add-shipment', {}));
        expect(toastTexts()).toEqual([
          ['Too many new orders.', RED],
          [appLocalizationsAr[key], RED],
        ]);
      } finally {
        // Runs even when an expectation fails; otherwise the tests that follow would run in
        // Arabic.
        displayLocale.set('en');
      }
    },
  );

  // A POST with another 2xx code reads "message", whereas its refusals read "errors". A GET shows
  // nothing for the same code.
  it('on 202 shows the text under "message" and fails with the status failure', async () => {
    server.on('POST', 'add-payment', { status: 202, body: { message: 'Queued' } });
    const error = await failure(client.post('add-payment', {}));
    expect(error.kind).toBe('status');
    expect(toastTexts()).toEqual([['Queued', RED]]);
  });

  it('on 204 without a message fails without a toast', async () => {
    // An empty body decodes to null, in which no message can be found.
    server.on('POST', 'add-payment', { status: 204 });
    await failure(client.post('add-payment', {}));
    expect(fakes.toasts.history).toHaveLength(0);
  });

  it('does not cancel a toast that is already showing', async () => {
    server
      .on('POST', 'a', { status: 422, body: { errors: 'first' } })
      .on('POST', 'b', { status: 422, body: { errors: 'second' } });
    await failure(client.post('a', {}));
    await failure(client.post('b', {}));
    // The second failure waits behind the first instead of replacing it, so the customer can
    // finish reading.
    expect(fakes.toasts.current?.text).toBe('first');
    expect(toastTexts()).toEqual([
      ['first', RED],
      ['second', RED],
    ]);
  });
});

describe('a POST the service took', () => {
  it('ends the failures told on the way to it, whether showing or waiting, and nothing else', async () => {
    server
      .on('POST', 'request-orders', { body: { data: {} } })
      .on('POST', 'user-fcm-update', { body: {} })
      .on('GET', 'addresses', { body: { data: [] } });
    // Two failures, one showing and one waiting, followed by an ordinary notice tied to another
    // screen. The steps below show which requests clear the failures and that the notice outlives
    // them.
    showMyToast('Please select address', { errorType: true });
    showErrorToast('This address is outside the delivery area.');
    showShortToast('OTP sent for +9647501234567', '#12133A', { screen: 'elsewhere' });
    // A successful GET proves nothing about what the customer tried to send, so the failures stay.
    await client.get('addresses');
    // Nor does a request the customer did not ask for.
    await client.post('user-fcm-update', {}, { background: true });
    expect(fakes.toasts.current?.text).toBe('Please select address');
    // This POST is the customer's own and succeeds: both failures go, the waiting one included,
    // and the notice moves up.
    await client.post('request-orders', {});
    expect(fakes.toasts.current?.text).toBe('OTP sent for +9647501234567');
  });
});

describe('no answer', () => {
  const NO_CONNECTION = 'No connection to the service. Check your internet and try again.';
  // Nothing is expected to listen on this local port, so the connection fails at once, without
  // waiting for the time-out.
  const unreachable = 'http://127.0.0.1:1/api/v1/user';

  it('tells once, in the language on screen, for a burst of requests without an answer', async () => {
    fakes.tokenStore.token = 'kept';
    displayLocale.set('ar');
    try {
      // All of them fail within moments. The first to do so records the time and shows the toast;
      // the others fall within the 8 quiet seconds, yet each caller still gets its own error.
      const errors = await Promise.all([1, 2, 3].map(() => failure(client.get(unreachable))));
      // Without an answer there is no HTTP status, hence undefined; isNoConnection is what tells
      // this case from a refusal.
      expect(errors.map((error) => [error.kind, error.status, error.isNoConnection])).toEqual([
        ['request', undefined, true],
        ['request', undefined, true],
        ['request', undefined, true],
      ]);
      expect(toastTexts()).toEqual([[appLocalizationsAr.noConnection, RED]]);
      expect(fakes.tokenStore.token).toBe('kept');
    } finally {
      displayLocale.set('en');
    }
  });

  it('tells again once the burst is long over, and never for an answer', async () => {
    // Date and the timers are faked so the test can move time, but the scheduling functions named
    // here stay real because the network traffic with the local server depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.on('GET', 'user', { status: 500, body: { message: 'Down' } });
      await failure(client.post(unreachable, {}));
      // A 500 is an answer: it shows its own text and does not count as a lost connection.
      const answered = await failure(client.get('user'));
      expect(answered.isNoConnection).toBe(false);
      // Ten seconds are more than the 8 quiet ones, so the next failure may be told again.
      jest.setSystemTime(Date.now() + 10_000);
      await failure(client.get(unreachable));
      expect(fakes.toasts.history.map((toast) => toast.text)).toEqual([NO_CONNECTION, 'Down', NO_CONNECTION]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives up after 15 seconds, keeping the token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakes.tokenStore.token = 'kept';
      // The server takes the request and never answers, so only the client's own time-out can end
      // it.
      server.on('GET', 'user', { hang: true });
      const pending = failure(client.get('user'));
      // The steps close in on the 15,000 ms limit from both sides: 14,900 + 50 = 14,950 must still
      // be pending, and another 100 makes 15,050, by which time it must have failed.
      await jest.advanceTimersByTimeAsync(14_900);
      let settled = false;
      void pending.then(() => (settled = true));
      // The async variant lets promise callbacks run as well; without that, settled could stay
      // false even after the request had ended.
      await jest.advanceTimersByTimeAsync(50);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      const error = await pending;
      expect([error.status, error.isNoConnection]).toEqual([undefined, true]);
      expect(fakes.toasts.history.map((toast) => toast.text)).toEqual([NO_CONNECTION]);
      expect(fakes.tokenStore.token).toBe('kept');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the token stays with the service', () => {
  // A second server on an origin of its own plays a host that is not the service, like the one
  // asked for the exchange rate.
  const other = new TestServer();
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
    await client.get('user');
    await client.get(`${other.origin}/exchange`);
    expect(server.requests[0]!.headers.authorization).toBe('Bearer secret');
    // The header is missing altogether, not merely sent without a token.
    expect(other.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('signs out on the service’s 401 alone', async () => {
    const ended = jest.fn();
    const stop = session.onEnd(ended);
    try {
      fakes.tokenStore.token = 'secret';
      // Each answer carries its text in the field its method reads, "message" for GET and "errors"
      // for POST, so both calls get as far as the token removal and are stopped there by the
      // foreign origin.
      other.on('GET', '/exchange', { status: 401, body: { message: 'Unauthenticated.' } });
      other.on('POST', '/exchange', { status: 401, body: { errors: 'Unauthenticated.' } });
      await failure(client.get(`${other.origin}/exchange`));
      await failure(client.post(`${other.origin}/exchange`, {}));
      // The calls still fail for their caller; what must not happen is losing the token or ending
      // the session.
      expect([fakes.tokenStore.token, ended.mock.calls.length]).toEqual(['secret', 0]);
      server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
      await failure(client.get('user'));
      // The service's own 401 does both: the token is gone and the listener was called exactly
      // once, with the reason.
      expect([fakes.tokenStore.token, ended.mock.calls]).toEqual([null, [['unauthorized']]]);
    } finally {
      stop();
    }
  });
});

describe('the end of a session', () => {
  it('drops the answer of a request sent before it, without a toast', async () => {
    // The delay makes sure the answer arrives after the session has ended.
    server.on('GET', 'orders?status=all', { status: 500, body: { message: 'late' }, delayMs: 50 });
    const pending = failure(client.get('orders?status=all'));
    // The client notes the session's generation before its first await, so the request already
    // belongs to the old session when this line ends it.
    session.end('signOut');
    const error = await pending;
    // The generation is compared before the status is handled, so a late answer cannot show its
    // message or act on the next session.
    expect(error.isStale).toBe(true);
    expect(fakes.toasts.history).toHaveLength(0);
  });
});
