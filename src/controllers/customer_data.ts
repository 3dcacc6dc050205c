import { session } from '@/api/session';

import type { ControllerRegistry } from './controller_registry';

/** Clears every controller's customer data: nothing of one customer is shown to the next. */
export function resetCustomerData(registry: ControllerRegistry): void {
  // Controllers not made yet hold nothing.
  for (const controller of registry.created()) controller.reset();
}

/** Shows every made controller's kept copies of the customer's data, without waiting for the service. */
export async function showKeptData(registry: ControllerRegistry): Promise<void> {
  await Promise.all(registry.created().map((controller) => controller.showKept?.()));
}

/**
 * Clears the registry's customer data whenever the session ends: sign-out, account deletion, or
 * a 401 of the service that dropped the token. Answers the way to stop listening.
 */
export function clearCustomerDataOnSessionEnd(registry: ControllerRegistry): () => void {
  return session.onEnd(() => resetCustomerData(registry));
}
