/*
 * Feeds plain objects to `loadSettings` in place of the process environment, so no test has to
 * change or restore real variables. The cases cover the defaults, the values refused with
 * `SettingsError`, and the rules that depend on `NODE_ENV`.
 */
import { loadSettings, PRODUCTION_SCRYPT_N, SettingsError } from './settings';

describe('settings', () => {
  it('has safe defaults', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      exchangePort: 8081,
      adminToken: null,
      smsTransport: 'outbox',
      scryptN: PRODUCTION_SCRYPT_N,
      otpResendSeconds: 60,
      publicUrl: null,
    });
    // Only the end of the path is matched, with either separator, because the folder before it
    // differs between machines.
    expect(settings.databasePath).toMatch(/server[/\\]data[/\\]quilora\.sqlite$/);
  });

  // Some rows are refused only because of production: a scrypt cost of 1024 is accepted elsewhere,
  // while 1000 fails anywhere. The header limit of 40 seconds conflicts with the default request
  // limit of 30.
  it.each([
    ['console text messages in production', { NODE_ENV: 'production', SMS_TRANSPORT: 'console' }],
    ['a lowered scrypt cost in production', { NODE_ENV: 'production', SCRYPT_N: '1024' }],
    ['a scrypt cost that is not a power of two', { SCRYPT_N: '1000' }],
    ['an unknown text-message transport', { SMS_TRANSPORT: 'carrier-pigeon' }],
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a public address that is not http', { PUBLIC_URL: 'ftp://files.example' }],
    [
      'an admin token of 31 characters in production',
      { NODE_ENV: 'production', ADMIN_TOKEN: 'a'.repeat(31) },
    ],
    ['a sandbox setting other than on or off', { SANDBOX_GATEWAYS: 'yes' }],
    ['a proxy setting that trusts everyone', { TRUST_PROXY: 'true' }],
    ['a token lifetime of zero days', { TOKEN_LIFETIME_DAYS: '0' }],
    ['a header time-out longer than the request time-out', { HEADERS_TIMEOUT_SECONDS: '40' }],
  ])('refuses %s', (_label, env) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => loadSettings(env)).toThrow(SettingsError);
  });

  it('takes lowered test settings outside production', () => {
    // A resend interval of 0 is meaningful: `createRateLimiters` then builds no resend limiter.
    const settings = loadSettings({
      SCRYPT_N: '1024',
      SMS_TRANSPORT: 'console',
      OTP_RESEND_SECONDS: '0',
      PORT: '0',
    });
    expect(settings).toMatchObject({ scryptN: 1024, smsTransport: 'console', otpResendSeconds: 0, port: 0 });
  });

  // Without the variable the environment decides; an explicit on or off wins in both directions.
  it.each([
    ['outside production', {}, true],
    ['in production', { NODE_ENV: 'production' }, false],
    ['in production with SANDBOX_GATEWAYS=on', { NODE_ENV: 'production', SANDBOX_GATEWAYS: 'on' }, true],
    ['outside production with SANDBOX_GATEWAYS=off', { SANDBOX_GATEWAYS: 'off' }, false],
  ])('serves the sandbox gateways %s: %s', (_label, env, on) => {
    expect(loadSettings(env).sandboxGateways).toBe(on);
  });

  it('takes a long admin token in production, the proxy list, and the token lifetimes in days', () => {
    // 32 characters is the shortest token shown to pass, one more than the refused case above. The
    // space after the comma must not end up in the second proxy entry.
    const settings = loadSettings({
      NODE_ENV: 'production',
      ADMIN_TOKEN: 'a'.repeat(32),
      TRUST_PROXY: '10.0.0.1, 192.168.0.0/16',
      TOKEN_LIFETIME_DAYS: '7',
      TOKEN_IDLE_DAYS: '2',
    });
    expect(settings).toMatchObject({
      adminToken: 'a'.repeat(32),
      trustProxy: ['10.0.0.1', '192.168.0.0/16'],
      tokenLifetimeMs: 7 * 24 * 60 * 60 * 1000,
      tokenIdleMs: 2 * 24 * 60 * 60 * 1000,
    });
    expect(loadSettings({})).toMatchObject({
      trustProxy: [],
      tokenLifetimeMs: 90 * 24 * 60 * 60 * 1000,
      tokenIdleMs: 30 * 24 * 60 * 60 * 1000,
    });
  });

  it('bounds slow clients, hashing, uploads and what a customer creates by default', () => {
    const settings = loadSettings({});
    // `toMatchObject` ignores keys that are not listed, so limits missing here are not covered by
    // this test.
    expect(settings).toMatchObject({
      timeouts: { requestMs: 30_000, headersMs: 10_000, idleMs: 30_000, uploadStallMs: 10_000 },
      uploadsInFlight: 8,
      uploadsPerCustomer: 2,
      uploadsPerAddress: 4,
      uploadQuotaBytes: 200 * 1024 * 1024,
      limits: {
        signInsPerPhonePer15Min: 10,
        codeChecksPerAddressPer15Min: 60,
        codeWrongTriesPerNumber: 20,
        ordersPerMinute: 10,
        shipmentsPerMinute: 10,
        ticketsPerMinute: 5,
        messagesPerMinute: 30,
      },
    });
    expect(settings.hashThreads).toBeGreaterThanOrEqual(2);
    // The queue default follows the thread count, four places for each thread. An explicit value
    // replaces it: below, 3 threads keep a queue of 5, not 12.
    expect(settings.hashQueue).toBe(4 * settings.hashThreads);
    expect(loadSettings({ HASH_THREADS: '3', HASH_QUEUE: '5' })).toMatchObject({
      hashThreads: 3,
      hashQueue: 5,
    });
  });
});
