// Starts the reference server on free ports with a fresh database and a random operator token.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Ports of 0 let the system pick free ones, so the real addresses are known only from what the
 * child prints once it is up. The caller's env is spread last and wins over each setting above it.
 */
export async function startReferenceServer(root, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'quilora-e2e-'));
  const adminToken = randomBytes(24).toString('hex');
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      EXCHANGE_PORT: '0',
      DATABASE_PATH: join(dataDir, 'e2e.sqlite'),
      ADMIN_TOKEN: adminToken,
      SMS_TRANSPORT: 'console',
      OTP_RESEND_SECONDS: '0',
      SCRYPT_N: '1024',
      // Every journey signs up from this one address.
      RATE_CODES_PER_ADDRESS_HOUR: '100000',
      RATE_SIGNINS_PER_ADDRESS_15MIN: '100000',
      RATE_CODE_CHECKS_PER_ADDRESS_15MIN: '100000',
      NODE_ENV: 'test',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output arrives in chunks that may split a line, so it is gathered before the search. "READY "
  // is six characters long and the rest of that line is JSON. The first outcome settles the
  // promise: a later exit or the timer changes nothing.
  const ready = await new Promise((resolve, reject) => {
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      buffer += chunk;
      const line = buffer.split('\n').find((l) => l.startsWith('READY '));
      if (line) resolve(JSON.parse(line.slice(6)));
    });
    child.on('exit', (code) => reject(new Error(`reference server exited with ${code}`)));
    setTimeout(() => reject(new Error('reference server did not start within 60 s')), 60_000);
  });
  return {
    ...ready,
    adminToken,
    // The database folder goes with the server, so nothing carries over to the next run.
    stop: () => {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
