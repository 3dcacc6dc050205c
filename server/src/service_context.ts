import type { Clock } from './clock';
import type { Db } from './db/database';
import type { PublicUrls } from './http/public_urls';
import { RateLimiter } from './security/rate_limiter';
import type { Settings } from './settings';
import type { SmsSender } from './sms/sms_sender';
import type { ImageStore } from './uploads/image_store';

export type RateLimiters = {
  codesPerPhone: RateLimiter;
  codesPerAddress: RateLimiter;
  signInsPerPhone: RateLimiter;
  signInsPerAddress: RateLimiter;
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
};

const HOUR = 60 * 60 * 1000;
const QUARTER_HOUR = 15 * 60 * 1000;

export function createRateLimiters(settings: Settings, clock: Clock): RateLimiters {
  const { limits } = settings;
  return {
    codesPerPhone: new RateLimiter(limits.codesPerPhonePerHour, HOUR, clock),
    codesPerAddress: new RateLimiter(limits.codesPerAddressPerHour, HOUR, clock),
    signInsPerPhone: new RateLimiter(limits.signInsPerPhonePer15Min, QUARTER_HOUR, clock),
    signInsPerAddress: new RateLimiter(limits.signInsPerAddressPer15Min, QUARTER_HOUR, clock),
  };
}
