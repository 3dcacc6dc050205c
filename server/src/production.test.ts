/*
 * Covers behaviour that depends on the server's settings: whether the sandbox gateways are served,
 * whether starting prints a warning, and how wrong operator tokens are throttled. Two tests run
 * through TestService, while the warning test builds servers directly so that it can collect the
 * lines passed to warn.
 */
import fs from 'node:fs';

import { buildServer } from './build_server';
import { loadSettings } from './settings';
import { ADMIN_TOKEN, LENIENT_LIMITS, TestService } from './testing/test_service';

let service: TestService | undefined;

afterEach(async () => {
  // Optional because the warning test never sets service; it closes its own servers.
  await service?.close();
  service = undefined;
});

describe('production mode', () => {
  it('serves no sandbox gateway when they are off, and top-ups say they are not available', async () => {
    service = await TestService.start({ production: true, sandboxGateways: false });
    const customer = await service.customer();
    const topUp = await service.post(
      'add-payment',
      { payment_method_id: 1, phone: customer.phone, amount: 150000 },
      customer.token,
    );
    expect(topUp).toMatchObject({ status: 503, body: { errors: expect.stringMatching(/not available/) } });
    expect((await service.request('GET', '/sandbox/fib/some-reference')).status).toBe(404);
    expect((await service.request('POST', '/sandbox/fib/some-reference/confirm')).status).toBe(404);
  });

  it('warns loudly at start when the sandbox gateways are on in production', async () => {
    const warnings: string[] = [];
    // The database stays in memory, and the upload folder carries the process id so that parallel
    // runs do not share it. It is removed once both servers are closed.
    const settings = {
      ...loadSettings({ NODE_ENV: 'production', SANDBOX_GATEWAYS: 'on', ADMIN_TOKEN: 'x'.repeat(40) }),
      databasePath: ':memory:',
      uploadDir: `${process.env.TMPDIR ?? '/tmp'}/quilora-production-test-${process.pid}`,
    };
    const server = await buildServer(settings, { warn: (line) => warnings.push(line) });
    await server.close();
    expect(warnings).toEqual([expect.stringMatching(/SANDBOX_GATEWAYS=on.*production/)]);

    const quiet: string[] = [];
    // The gateways are still on; only the production flag differs, so silence here ties the
    // warning to the two settings together.
    const development = await buildServer(
      { ...settings, production: false },
      { warn: (line) => quiet.push(line) },
    );
    await development.close();
    fs.rmSync(settings.uploadDir, { recursive: true, force: true });
    expect(quiet).toEqual([]);
  });

  it('throttles wrong operator tokens per address, the right token included once over the limit', async () => {
    // Trusting the local proxy lets the forwarded header decide which address a request counts
    // for.
    service = await TestService.start({
      trustProxy: ['127.0.0.1'],
      limits: { ...LENIENT_LIMITS, adminFailuresPerAddressPer15Min: 3 },
    });
    const test = service;
    const outbox = (token: string, address: string) =>
      test.request('GET', '/admin/sms-outbox?phone=9647700000001', {
        headers: { authorization: `Bearer ${token}`, 'x-forwarded-for': address },
      });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1)
      statuses.push((await outbox('guess', '203.0.113.5')).status);
    statuses.push((await outbox(ADMIN_TOKEN, '203.0.113.5')).status);
    // Three wrong tokens use up the limit of 3, so the fourth request gets 429 although its token
    // is right. Another address is unaffected, and the first one works again after 15 minutes.
    expect(statuses).toEqual([401, 401, 401, 429]);
    expect((await outbox(ADMIN_TOKEN, '198.51.100.5')).status).toBe(200);
    test.advance(15 * 60 * 1000);
    expect((await outbox(ADMIN_TOKEN, '203.0.113.5')).status).toBe(200);
  });
});
