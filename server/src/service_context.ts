import type { PasswordHasher } from './accounts/password_hasher';
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { PublicUrls } from './http/public_urls';
import { Backoff, RateLimiter } from './security/rate_limiter';
import type { FairSlots } from './security/fair_slots';
import { WrongCodeTries } from './security/wrong_code_tries';
import type { Settings } from './settings';
import type { SmsSender } from './sms/sms_sender';
import type { ImageStore } from './uploads/image_store';
import type { PictureQuota } from './uploads/picture_quota';

export type RateLimiters = {
  /** At most one code per number within the resend interval. */
  codeResend: RateLimiter | null;
  codesPerPhone: RateLimiter;
  /** Every request that may send a code or tells whether a number is registered. */
  codesPerAddress: RateLimiter;
  /** Wrong passwords per client address and number together. */
  signInFailures: Backoff;
  /** Every request that checks or hashes a password, per client address. */
  signInsPerAddress: RateLimiter;
  /** Password checks at one number from every address. */
  signInsPerPhone: RateLimiter;
  /** Every request that checks a one-time code, per client address. */
  codeChecksPerAddress: RateLimiter;
  /** Wrong tries at each code per client address. */
  wrongCodeTries: WrongCodeTries;
  adminFailuresPerAddress: RateLimiter;
  /** What one customer creates, keyed by kind and customer. */
  writes: Record<WriteKind, RateLimiter>;
};

export type WriteKind = 'orders' | 'shipments' | 'tickets' | 'messages';

/** What every route module works with. */
export type ServiceContext = {
  db: Db;
  settings: Settings;
  clock: Clock;
  urls: PublicUrls;
  sms: SmsSender;
  images: ImageStore;
  /** The pictures each customer keeps, within the quota. */
  pictures: PictureQuota;
  limiters: RateLimiters;
  /** Multipart uploads being read, shared fairly between customers and client addresses. */
  uploads: FairSlots;
  /** Every password hash. */
  hashing: PasswordHasher;
};

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const QUARTER_HOUR = 15 * MINUTE;

export function createRateLimiters(settings: Settings, clock: Clock): RateLimiters {
  const { limits } = settings;
  return {
    codeResend:
      settings.otpResendSeconds > 0 ? new RateLimiter(1, settings.otpResendSeconds * 1000, clock) : null,
    codesPerPhone: new RateLimiter(limits.codesPerPhonePerHour, HOUR, clock),
    codesPerAddress: new RateLimiter(limits.codesPerAddressPerHour, HOUR, clock),
    signInFailures: new Backoff(
      limits.signInFreeFailures,
      limits.signInBackoffMaxSeconds,
      QUARTER_HOUR,
      clock,
    ),
    signInsPerAddress: new RateLimiter(limits.signInsPerAddressPer15Min, QUARTER_HOUR, clock),
    signInsPerPhone: new RateLimiter(limits.signInsPerPhonePer15Min, QUARTER_HOUR, clock),
    codeChecksPerAddress: new RateLimiter(limits.codeChecksPerAddressPer15Min, QUARTER_HOUR, clock),
    wrongCodeTries: new WrongCodeTries(clock),
    adminFailuresPerAddress: new RateLimiter(limits.adminFailuresPerAddressPer15Min, QUARTER_HOUR, clock),
    writes: {
      orders: new RateLimiter(limits.ordersPerMinute, MINUTE, clock),
      shipments: new RateLimiter(limits.shipmentsPerMinute, MINUTE, clock),
      tickets: new RateLimiter(limits.ticketsPerMinute, MINUTE, clock),
      messages: new RateLimiter(limits.messagesPerMinute, MINUTE, clock),
    },
  };
}
