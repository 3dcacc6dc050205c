import type { RateLimiters, WriteKind } from '../service_context';
import { tooManyRequests } from './api_error';

const WHAT: Record<WriteKind, string> = {
  orders: 'new orders',
  shipments: 'new shipments',
  tickets: 'new tickets',
  messages: 'messages',
};

/** Counts one thing the customer creates, or refuses with 429. Call before the first await of the route. */
export function takeWriteSlot(limiters: RateLimiters, kind: WriteKind, customerId: number): void {
  const wait = limiters.writes[kind].take(String(customerId));
  if (wait > 0) {
    throw tooManyRequests(
      `Too many ${WHAT[kind]} in a short time. Please wait a minute and try again.`,
      wait,
    );
  }
}
