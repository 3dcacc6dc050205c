import type { QueryClient } from '@tanstack/react-query';

import type { AnswerReader } from './answer_reader';
import { followAppReturn } from './follow_app_return';
import { followConnection } from './follow_connection';
import { createKeptPersistence, type KeptPersistence, type KeptPersistenceOptions } from './kept_persistence';
import { createQueryClient } from './query_client';
import { resetOnSessionEnd } from './session_reset';

/** The app's one query client, what it keeps on the device, and the listeners that drive it. */
export type QueryLayer = {
  readonly client: QueryClient;
  readonly kept: KeptPersistence;
  /** Follows the connection, the customer's returns and the session's end; answers the way to stop. */
  start(): () => void;
};

/** `keptKinds`: the readers of every kept kind, so a kept copy can be read back at start. */
export function createQueryLayer(
  keptKinds: readonly AnswerReader<unknown>[],
  options?: KeptPersistenceOptions,
): QueryLayer {
  const client = createQueryClient();
  const kept = createKeptPersistence(client, keptKinds, options);
  return {
    client,
    kept,
    start: () => {
      const stops = [followConnection(), followAppReturn(), resetOnSessionEnd(client, kept)];
      return () => {
        for (const stop of stops) stop();
      };
    },
  };
}
