import type { Clock } from './clock';
import type { Db } from './db/database';
import type { PublicUrls } from './http/public_urls';
import { Backoff, RateLimiter } from './security/rate_limiter';
import { Slots } from './security/slots';
import type { Settings } from './settings';
import type { SmsSender } from './sms/sms_sender';
import type { ImageStore } from './uploads/image_store';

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
  adminFailuresPerAddress: RateLimiter;
};

/** What every route module works with. */
export type ServiceContext = {
  db: Db;
  settings: Settings;
  clock: Clock;
  urls: PublicUrls;
  sms: SmsSender;
  images: ImageStore;
  limiters: RateLimiters;
  /** Multipart uploads being read. */
  uploads: Slots;
};

const HOUR = 60 * 60 * 1000;
const QUARTER_HOUR = 15 * 60 * 1000;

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
    adminFailuresPerAddress: new RateLimiter(limits.adminFailuresPerAddressPer15Min, QUARTER_HOUR, clock),
  };
}
