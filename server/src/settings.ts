import os from 'node:os';
import path from 'node:path';

import { readAppOrigins } from './shops/frame_policy';

/** Everything the service reads from its environment, checked once at start. */
export type Settings = {
  host: string;
  port: number;
  exchangePort: number;
  databasePath: string;
  /** Folder that receives uploaded pictures. */
  uploadDir: string;
  /** Address put in front of upload and picture links; when unset, the address the API listens on. */
  publicUrl: string | null;
  /** Operator API secret; the operator API is off when it is unset. */
  adminToken: string | null;
  smsTransport: 'outbox' | 'console';
  production: boolean;
  scryptN: number;
  otpResendSeconds: number;
  limits: RateLimitSettings;
  /** Sandbox gateway pages that credit a top-up at one press; off in production unless asked for. */
  sandboxGateways: boolean;
  /** Proxy addresses whose X-Forwarded-For is believed; empty: the socket's address is the client's. */
  trustProxy: string[];
  /** A token dies this long after sign-in, and after this long unused. */
  tokenLifetimeMs: number;
  tokenIdleMs: number;
  /** Multipart uploads read at once; more wait their turn unread. */
  uploadsInFlight: number;
  /** Of those, the most one customer and one client address may hold (reading or waiting). */
  uploadsPerCustomer: number;
  uploadsPerAddress: number;
  /** Pictures one customer may keep stored, in bytes. */
  uploadQuotaBytes: number;
  timeouts: TimeoutSettings;
  /** Threads that hash passwords at once, and the sign-ins that may wait for one before a 503. */
  hashThreads: number;
  hashQueue: number;
  logLevel: string;
  /** Origins of the app's browser build, allowed to frame the demo shops. */
  appOrigins: readonly string[];
};

/** How long a client may take, in ms. */
export type TimeoutSettings = {
  /** To send a whole request, headers and body. */
  requestMs: number;
  /** To send the headers. */
  headersMs: number;
  /** A connection without any traffic, also between requests. */
  idleMs: number;
  /** A form whose body brings less than a kilobyte in this span is cut. */
  uploadStallMs: number;
};

export type RateLimitSettings = {
  codesPerPhonePerHour: number;
  codesPerAddressPerHour: number;
  /** Wrong sign-ins of one number from one address before each further one pauses them. */
  signInFreeFailures: number;
  signInBackoffMaxSeconds: number;
  signInsPerAddressPer15Min: number;
  /** Password checks at one number from all addresses; past them a sign-in needs a code as well. */
  signInsPerPhonePer15Min: number;
  /** Requests that check a one-time code, per client address. */
  codeChecksPerAddressPer15Min: number;
  /** Wrong tries at one code from all addresses together before it dies. */
  codeWrongTriesPerNumber: number;
  adminFailuresPerAddressPer15Min: number;
  /** What one customer may create per minute. */
  ordersPerMinute: number;
  shipmentsPerMinute: number;
  ticketsPerMinute: number;
  messagesPerMinute: number;
};

export class SettingsError extends Error {}

export const SERVER_ROOT = path.resolve(__dirname, '..');
const DEFAULT_DATABASE = path.join(SERVER_ROOT, 'data', 'quilora.sqlite');
// OWASP's minimum for scrypt: N=2^17, r=8, p=1.
export const PRODUCTION_SCRYPT_N = 2 ** 17;
export const MIN_PRODUCTION_ADMIN_TOKEN = 32;
const DAY_MS = 24 * 60 * 60 * 1000;
const MB = 1024 * 1024;
// Half the machine's cores hash; the rest serve everything else.
const DEFAULT_HASH_THREADS = Math.max(2, Math.floor(os.availableParallelism() / 2));

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must be between ${min} and ${max}`);
  return value;
}

function uploadDirFor(databasePath: string, env: Env): string {
  const configured = text(env, 'UPLOAD_DIR');
  if (configured) return path.resolve(configured);
  // A database that vanishes with the process keeps its pictures in a folder of the same lifetime.
  if (databasePath === ':memory:') return path.join(os.tmpdir(), `quilora-uploads-${process.pid}`);
  return path.join(path.dirname(databasePath), 'uploads');
}

export function loadSettings(env: Env = process.env): Settings {
  const production = env.NODE_ENV === 'production';

  const databasePath = text(env, 'DATABASE_PATH') ?? DEFAULT_DATABASE;
  const resolvedDatabase = databasePath === ':memory:' ? databasePath : path.resolve(databasePath);

  const smsTransport = text(env, 'SMS_TRANSPORT') ?? 'outbox';
  if (smsTransport !== 'outbox' && smsTransport !== 'console') {
    throw new SettingsError(`SMS_TRANSPORT must be "outbox" or "console", got "${smsTransport}"`);
  }
  if (smsTransport === 'console' && production) {
    throw new SettingsError(
      'SMS_TRANSPORT=console prints one-time codes and is refused when NODE_ENV=production',
    );
  }

  const scryptN = integer(env, 'SCRYPT_N', PRODUCTION_SCRYPT_N, 2, 2 ** 20);
  if ((scryptN & (scryptN - 1)) !== 0) throw new SettingsError('SCRYPT_N must be a power of two');
  if (scryptN < PRODUCTION_SCRYPT_N && production) {
    throw new SettingsError(
      `SCRYPT_N below ${PRODUCTION_SCRYPT_N} is for tests only and refused in production`,
    );
  }

  const adminToken = text(env, 'ADMIN_TOKEN') ?? null;
  if (production && adminToken !== null && adminToken.length < MIN_PRODUCTION_ADMIN_TOKEN) {
    throw new SettingsError(
      `ADMIN_TOKEN must be at least ${MIN_PRODUCTION_ADMIN_TOKEN} characters when NODE_ENV=production`,
    );
  }

  const sandbox = text(env, 'SANDBOX_GATEWAYS');
  if (sandbox !== undefined && sandbox !== 'on' && sandbox !== 'off') {
    throw new SettingsError(`SANDBOX_GATEWAYS must be "on" or "off", got "${sandbox}"`);
  }
  const sandboxGateways = sandbox === undefined ? !production : sandbox === 'on';

  const trustProxy = (text(env, 'TRUST_PROXY') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of trustProxy) {
    // Addresses or CIDR ranges only: "true" would believe any client's header.
    if (!/^[0-9a-fA-F.:]+(\/\d{1,3})?$/.test(entry)) {
      throw new SettingsError(`TRUST_PROXY must list proxy addresses or ranges, got "${entry}"`);
    }
  }

  const publicUrl = text(env, 'PUBLIC_URL')?.replace(/\/+$/, '') ?? null;
  if (publicUrl !== null && !/^https?:\/\/[^/\s]+(\/\S*)?$/.test(publicUrl)) {
    throw new SettingsError(`PUBLIC_URL must be an http(s) address, got "${publicUrl}"`);
  }

  const appOrigins = readAppOrigins(env.APP_ORIGINS, production);
  if (typeof appOrigins === 'string') throw new SettingsError(appOrigins);

  const timeouts = {
    requestMs: integer(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    headersMs: integer(env, 'HEADERS_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    idleMs: integer(env, 'IDLE_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    uploadStallMs: integer(env, 'UPLOAD_STALL_SECONDS', 10, 1, 3600) * 1000,
  };
  if (timeouts.headersMs > timeouts.requestMs) {
    throw new SettingsError('HEADERS_TIMEOUT_SECONDS may not be longer than REQUEST_TIMEOUT_SECONDS');
  }
  const hashThreads = integer(env, 'HASH_THREADS', DEFAULT_HASH_THREADS, 1, 256);

  return {
    appOrigins,
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: integer(env, 'PORT', 8080, 0, 65535),
    exchangePort: integer(env, 'EXCHANGE_PORT', 8081, 0, 65535),
    databasePath: resolvedDatabase,
    uploadDir: uploadDirFor(resolvedDatabase, env),
    publicUrl,
    adminToken,
    smsTransport,
    production,
    scryptN,
    otpResendSeconds: integer(env, 'OTP_RESEND_SECONDS', 60, 0, 3600),
    limits: {
      codesPerPhonePerHour: integer(env, 'RATE_CODES_PER_PHONE_HOUR', 5, 1, 100000),
      codesPerAddressPerHour: integer(env, 'RATE_CODES_PER_ADDRESS_HOUR', 30, 1, 100000),
      signInFreeFailures: integer(env, 'SIGNIN_FREE_FAILURES', 5, 1, 100000),
      signInBackoffMaxSeconds: integer(env, 'SIGNIN_BACKOFF_MAX_SECONDS', 60, 1, 3600),
      signInsPerAddressPer15Min: integer(env, 'RATE_SIGNINS_PER_ADDRESS_15MIN', 100, 1, 100000),
      signInsPerPhonePer15Min: integer(env, 'RATE_SIGNINS_PER_PHONE_15MIN', 10, 1, 100000),
      codeChecksPerAddressPer15Min: integer(env, 'RATE_CODE_CHECKS_PER_ADDRESS_15MIN', 60, 1, 100000),
      codeWrongTriesPerNumber: integer(env, 'CODE_WRONG_TRIES_PER_NUMBER', 20, 1, 1000),
      adminFailuresPerAddressPer15Min: integer(env, 'RATE_ADMIN_FAILURES_PER_ADDRESS_15MIN', 10, 1, 100000),
      ordersPerMinute: integer(env, 'RATE_ORDERS_PER_MINUTE', 10, 1, 100000),
      shipmentsPerMinute: integer(env, 'RATE_SHIPMENTS_PER_MINUTE', 10, 1, 100000),
      ticketsPerMinute: integer(env, 'RATE_TICKETS_PER_MINUTE', 5, 1, 100000),
      messagesPerMinute: integer(env, 'RATE_MESSAGES_PER_MINUTE', 30, 1, 100000),
    },
    sandboxGateways,
    trustProxy,
    tokenLifetimeMs: integer(env, 'TOKEN_LIFETIME_DAYS', 90, 1, 3650) * DAY_MS,
    tokenIdleMs: integer(env, 'TOKEN_IDLE_DAYS', 30, 1, 3650) * DAY_MS,
    uploadsInFlight: integer(env, 'UPLOADS_IN_FLIGHT', 8, 1, 1000),
    uploadsPerCustomer: integer(env, 'UPLOADS_PER_CUSTOMER', 2, 1, 1000),
    uploadsPerAddress: integer(env, 'UPLOADS_PER_ADDRESS', 4, 1, 1000),
    uploadQuotaBytes: integer(env, 'UPLOAD_QUOTA_MB', 200, 1, 1_000_000) * MB,
    timeouts,
    hashThreads,
    hashQueue: integer(env, 'HASH_QUEUE', 4 * hashThreads, 1, 100000),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
  };
}
