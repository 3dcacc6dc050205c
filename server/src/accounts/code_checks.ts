import { invalidField, tooManyRequests } from '../http/api_error';
import type { Input } from '../http/fields';
import type { RateLimiters } from '../service_context';

/** The one-time code of a request, or null when it sends none. */
export function optionalCode(body: Input): string | null {
  const code = body.code;
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code).trim() === '') return null;
  return String(code);
}

export function requiredCode(body: Input): string {
  const code = optionalCode(body);
  if (code === null) throw invalidField('code', 'The code field is required.');
  return code;
}

/**
 * Counts a request that checks a one-time code against the client address, or refuses it with 429. Call
 * before the first await of the route.
 */
export function takeCodeCheckSlot(limiters: RateLimiters, address: string): void {
  const wait = limiters.codeChecksPerAddress.take(address);
  if (wait > 0) throw tooManyRequests('Too many code checks. Please try again later.', wait);
}
