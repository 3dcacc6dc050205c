import { session } from '@/api/session';

import type { ControllerRegistry } from './controller_registry';

/** Clears every controller's customer data: nothing of one customer is shown to the next. */
export function resetCustomerData(registry: ControllerRegistry): void {
  // Controllers not made yet hold nothing.
  for (const controller of registry.created()) controller.reset();
}

/**
 * Clears the registry's customer data whenever the session ends: sign-out, account deletion, or
 * a 401 of the service that dropped the token. Answers the way to stop listening.
 */
export function clearCustomerDataOnSessionEnd(registry: ControllerRegistry): () => void {
  return session.onEnd(() => resetCustomerData(registry));
}
