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
  logLevel: string;
  /** Origins of the app's browser build, allowed to frame the demo shops. */
  appOrigins: readonly string[];
};

export type RateLimitSettings = {
  codesPerPhonePerHour: number;
  codesPerAddressPerHour: number;
  /** Wrong sign-ins of one number from one address before each further one pauses them. */
  signInFreeFailures: number;
  signInBackoffMaxSeconds: number;
  signInsPerAddressPer15Min: number;
  adminFailuresPerAddressPer15Min: number;
};

export class SettingsError extends Error {}

export const SERVER_ROOT = path.resolve(__dirname, '..');
const DEFAULT_DATABASE = path.join(SERVER_ROOT, 'data', 'quilora.sqlite');
// OWASP's minimum for scrypt: N=2^17, r=8, p=1.
export const PRODUCTION_SCRYPT_N = 2 ** 17;
export const MIN_PRODUCTION_ADMIN_TOKEN = 32;
const DAY_MS = 24 * 60 * 60 * 1000;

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
      adminFailuresPerAddressPer15Min: integer(env, 'RATE_ADMIN_FAILURES_PER_ADDRESS_15MIN', 10, 1, 100000),
    },
    sandboxGateways,
    trustProxy,
    tokenLifetimeMs: integer(env, 'TOKEN_LIFETIME_DAYS', 90, 1, 3650) * DAY_MS,
    tokenIdleMs: integer(env, 'TOKEN_IDLE_DAYS', 30, 1, 3650) * DAY_MS,
    uploadsInFlight: integer(env, 'UPLOADS_IN_FLIGHT', 8, 1, 1000),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
  };
}
