/*
 * Runs the reference server as a real child process and checks it from outside, over HTTP and
 * through the operator command line. One server and one database file, set up in beforeAll, serve
 * the first two tests. The second changes the exchange rate that the first expects to find as
 * seeded, so their order matters. The last test starts a server of its own to watch it being
 * removed.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { spawnReferenceServer, type SpawnedServer } from './spawn_server';

/**
 * Resolves with stdout and stderr; a non-zero exit rejects with an error carrying `code` and
 * `stderr`, which the failing command below relies on.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..', '..', '..');

describe('the service as a process', () => {
  let server: SpawnedServer;
  let directory: string;

  beforeAll(async () => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-spawn-test-'));
    // This path replaces the helper's default, so the command line can open the same file.
    server = await spawnReferenceServer({ DATABASE_PATH: path.join(directory, 'db.sqlite') });
  }, 40_000);

  afterAll(async () => {
    // `server` is still undefined if starting it failed.
    await server?.stop();
    fs.rmSync(directory, { recursive: true, force: true });
  });

  it('announces its addresses and serves the seeded data', async () => {
    expect(server.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/$/);
    expect(server.exchangeUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/exchange$/);
    const countries = await (await fetch(`${server.apiUrl}countries`)).json();
    expect(countries.data).toHaveLength(4);
    const banners = await (await fetch(`${server.apiUrl}banners`)).json();
    expect(banners.data[0].image.startsWith(server.publicUrl)).toBe(true);
    expect(await (await fetch(server.exchangeUrl)).json()).toMatchObject({ usd: '100', iqd: '150000' });
  });

  it('texts codes into the outbox and shares its database with the operator console', async () => {
    const register = await fetch(`${server.apiUrl}register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Process test',
        phone: '9647509876543',
        city_id: '1',
        password: 'quilora-pass1',
        test: true,
      }),
    });
    expect(register.status).toBe(200);
    const outbox = await fetch(`${server.publicUrl}/admin/sms-outbox?phone=9647509876543`, {
      headers: { authorization: `Bearer ${server.adminToken}` },
    });
    expect((await outbox.json()).data[0].body).toMatch(/\d{5}/);

    const env = { ...process.env, DATABASE_PATH: path.join(directory, 'db.sqlite') };
    const cli = path.join(ROOT, 'node_modules', '.bin', 'tsx');
    const { stdout } = await run(cli, ['server/src/admin_cli.ts', 'set-exchange', '100', '142000'], {
      cwd: ROOT,
      env,
    });
    expect(JSON.parse(stdout)).toMatchObject({ iqd: '142000' });
    // The running process must see what another process wrote, without a restart.
    expect(await (await fetch(server.exchangeUrl)).json()).toMatchObject({ iqd: '142000' });

    await expect(
      run(cli, ['server/src/admin_cli.ts', 'order-status', '404', 'shipped'], { cwd: ROOT, env }),
    ).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('Order not found'),
    });
  }, 30_000);

  it('stops and removes its temporary files', async () => {
    const own = await spawnReferenceServer();
    // With no DATABASE_PATH given, the database lies in the helper's own folder.
    expect(fs.existsSync(path.join(own.directory, 'quilora.sqlite'))).toBe(true);
    await own.stop();
    expect(fs.existsSync(own.directory)).toBe(false);
    // fetch rejects on a failed connection, not on an error status, so this shows that nothing
    // answers there now.
    await expect(fetch(`${own.apiUrl}countries`)).rejects.toThrow();
  }, 40_000);
});
