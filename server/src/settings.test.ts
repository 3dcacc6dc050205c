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
    expect(settings.databasePath).toMatch(/server[/\\]data[/\\]quilora\.sqlite$/);
  });

  it.each([
    ['console text messages in production', { NODE_ENV: 'production', SMS_TRANSPORT: 'console' }],
    ['a lowered scrypt cost in production', { NODE_ENV: 'production', SCRYPT_N: '1024' }],
    ['a scrypt cost that is not a power of two', { SCRYPT_N: '1000' }],
    ['an unknown text-message transport', { SMS_TRANSPORT: 'carrier-pigeon' }],
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a public address that is not http', { PUBLIC_URL: 'ftp://files.example' }],
  ])('refuses %s', (_label, env) => {
    expect(() => loadSettings(env)).toThrow(SettingsError);
  });

  it('takes lowered test settings outside production', () => {
    const settings = loadSettings({
      SCRYPT_N: '1024',
      SMS_TRANSPORT: 'console',
      OTP_RESEND_SECONDS: '0',
      PORT: '0',
    });
    expect(settings).toMatchObject({ scryptN: 1024, smsTransport: 'console', otpResendSeconds: 0, port: 0 });
  });
});
