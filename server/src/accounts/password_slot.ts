import { tooManyRequests } from '../http/api_error';
import type { RateLimiters } from '../service_context';

/**
 * Counts a request that checks or hashes a password against the client address, or refuses it with 429.
 * Call before the first await of the route.
 */
export function takePasswordSlot(limiters: RateLimiters, address: string): void {
  const wait = limiters.signInsPerAddress.take(address);
  if (wait > 0) throw tooManyRequests('Too many attempts. Please try again later.', wait);
}
