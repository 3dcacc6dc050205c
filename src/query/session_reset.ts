import type { QueryClient } from '@tanstack/react-query';

import { session } from '@/api/session';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { KeptPersistence } from './kept_persistence';

/**
 * When the session ends (sign-out, account deletion, a 401 that dropped the token), the customer's
 * data leaves at once: nothing more is kept, the cache is emptied (requests under way are cancelled,
 * so their answers are written nowhere) and the device's copy is erased. Answers the way to stop.
 */
export function resetOnSessionEnd(client: QueryClient, kept: KeptPersistence): () => void {
  return session.onEnd(() => {
    // Keeping stops first, so emptying the cache saves nothing of the customer.
    const erased = kept.erase();
    client.clear();
    ignoreFailure(erased, 'erasing the kept queries');
  });
}
