import type { QueryClient } from '@tanstack/react-query';

import { session } from '@/api/session';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { KeptPersistence } from './kept_persistence';

/**
 * When the session ends (sign-out, account deletion, a 401 that dropped the token), the customer's
 * data leaves at once: nothing more is kept, every query is reset (its requests under way are
 * cancelled, so their answers are written nowhere, and a screen still showing it shows it no
 * longer), the queries no screen uses are removed with every mutation, and the device's copy is
 * erased. Answers the way to stop.
 *
 * A query a screen still uses stays, empty: removing it would make that screen (about to be left
 * for the sign-in) ask again, without a token, and the next customer's screen would share that
 * request.
 */
export function resetOnSessionEnd(client: QueryClient, kept: KeptPersistence): () => void {
  return session.onEnd(() => {
    // Keeping stops first, so emptying the cache saves nothing of the customer.
    const erased = kept.erase();
    for (const query of client.getQueryCache().getAll()) query.reset();
    client.removeQueries({ type: 'inactive' });
    client.getMutationCache().clear();
    ignoreFailure(erased, 'erasing the kept queries');
  });
}
