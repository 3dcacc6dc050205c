/*
 * Launches the server with tsx as a child process and hands back its addresses, its admin token
 * and a way to stop it. The child picks its own ports and reports them in a stdout line that
 * starts with "READY " followed by JSON; the returned promise waits for that line. A timeout or an
 * early exit instead stops the child, removes the temporary folder and rejects with the end of its
 * stderr.
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type SpawnedServer = {
  apiUrl: string;
  exchangeUrl: string;
  publicUrl: string;
  adminToken: string;
  /** The temporary folder of its database and uploads, removed by `stop`. */
  directory: string;
  stop(): Promise<void>;
};

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..', '..');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;
/**
 * Only the tail of stderr is kept: with 7,900 characters held, a chunk of 300 pushes out the
 * oldest 200.
 */
const KEPT_LOG_CHARACTERS = 8_000;

/**
 * Starts the reference server as its own process on free ports with a fresh database, for tests of the app.
 * Codes can be resent at once and the rate limits are wide; the text messages can be read from the operator
 * API (`GET <publicUrl>/admin/sms-outbox?phone=…` with the admin token).
 */
export function spawnReferenceServer(extraEnv: Record<string, string> = {}): Promise<SpawnedServer> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'quilora-server-'));
  // A new token for each process, given to the child through ADMIN_TOKEN and to the caller in the
  // result.
  const adminToken = randomBytes(24).toString('hex');
  const child = spawn(path.join(REPOSITORY_ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: REPOSITORY_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      EXCHANGE_PORT: '0',
      DATABASE_PATH: path.join(directory, 'quilora.sqlite'),
      ADMIN_TOKEN: adminToken,
      SMS_TRANSPORT: 'console',
      SCRYPT_N: '1024',
      OTP_RESEND_SECONDS: '0',
      RATE_CODES_PER_PHONE_HOUR: '1000',
      RATE_CODES_PER_ADDRESS_HOUR: '100000',
      SIGNIN_FREE_FAILURES: '1000',
      RATE_SIGNINS_PER_ADDRESS_15MIN: '100000',
      RATE_SIGNINS_PER_PHONE_15MIN: '100000',
      RATE_CODE_CHECKS_PER_ADDRESS_15MIN: '100000',
      RATE_ORDERS_PER_MINUTE: '100000',
      RATE_SHIPMENTS_PER_MINUTE: '100000',
      RATE_TICKETS_PER_MINUTE: '100000',
      RATE_MESSAGES_PER_MINUTE: '100000',
      LOG_LEVEL: 'warn',
      ...extraEnv,
    },
  });

  let log = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    log = (log + chunk).slice(-KEPT_LOG_CHARACTERS);
  });

  // Registered right after the spawn, so an exit that comes before `stop` is called is not missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    // A child that has ended has an exit code or a signal; both null means it still runs. This
    // also lets `stop` be called again later.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      // A child that ignores SIGTERM for five seconds is killed, so the wait below can end.
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    // Removed only after the exit, since a running child could still be using its database.
    fs.rmSync(directory, { recursive: true, force: true });
  };

  return new Promise<SpawnedServer>((resolve, reject) => {
    let output = '';
    let ready = false;
    const fail = (reason: string) => {
      clearTimeout(timer);
      // The message is built once `stop` has finished, so it includes stderr that arrived
      // meanwhile.
      void stop().finally(() => reject(new Error(`${reason}\n${log}`)));
    };
    const timer = setTimeout(() => fail('The reference server did not start in time.'), START_TIMEOUT_MS);
    // Stopping the child after a timeout also lands here and calls `fail` again; the promise
    // settles only once, so the second rejection has no effect.
    child.once('exit', (code) => {
      if (!ready) fail(`The reference server stopped before it was ready (exit code ${code}).`);
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // The listener stays attached after the start, so stdout keeps being drained and a full pipe
      // cannot block the child.
      if (ready) return;
      output += chunk;
      const line = output.split('\n').find((candidate) => candidate.startsWith('READY '));
      if (!line) return;
      clearTimeout(timer);
      ready = true;
      const urls = JSON.parse(line.slice('READY '.length)) as {
        api: string;
        exchange: string;
        public: string;
      };
      resolve({
        apiUrl: urls.api,
        exchangeUrl: urls.exchange,
        publicUrl: urls.public,
        adminToken,
        directory,
        stop,
      });
    });
  });
}
