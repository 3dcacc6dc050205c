import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';

import { customerSession } from '@/api/customer_session';
import { appLeaving } from '@/platform/app_leaving';
import { ignoreFailure } from '@/utils/ignore_failure';

import type { AnswerReader } from './answer_reader';
import { followAppReturn } from './follow_app_return';
import { followConnection } from './follow_connection';
import { createKeptPersistence, type KeptPersistence, type KeptPersistenceOptions } from './kept_persistence';
import { createQueryClient } from './query_client';
import { showsRestoredData } from './restored_queries';
import { resetOnSessionEnd } from './session_reset';

/** The app's one query client, what it keeps on the device, and the listeners that drive it. */
export type QueryLayer = {
  readonly client: QueryClient;
  readonly kept: KeptPersistence;
  /** The kept queries are being read back from the device: queries wait, so they show the kept copy first. */
  isRestoring(): boolean;
  onRestoringChange(listener: () => void): () => void;
  /**
   * Runs the layer: keeps for the signed-in customer, reads the kept queries back, then writes every
   * change of them (at once when the app is left), and follows the connection, the customer's returns and the session's end. Several holders may run it at once; it
   * stops when the last one stops (each start is a run, as a start of the app is).
   */
  start(): () => void;
};

/** `keptKinds`: the readers of every kept kind, so a kept copy can be read back at start. */
export function createQueryLayer(
  keptKinds: readonly AnswerReader<unknown>[],
  options?: KeptPersistenceOptions,
): QueryLayer {
  const client = createQueryClient();
  const kept = createKeptPersistence(client, keptKinds, options);
  const persistOptions = { ...kept.persistOptions, queryClient: client };
  const restoringListeners = new Set<() => void>();
  let restoring = true;
  let holders = 0;
  let stopRun: (() => void) | null = null;

  const setRestoring = (value: boolean) => {
    if (restoring === value) return;
    restoring = value;
    for (const listener of [...restoringListeners]) listener();
  };

  const run = () => {
    let running = true;
    let stopSaving = () => {};
    setRestoring(true);
    void persistQueryClientRestore(persistOptions)
      .catch(() => {
        // A store that cannot be read restores nothing (and has been emptied).
      })
      .finally(() => {
        if (!running) return;
        // A copy read back from the device is never fresh, however young: it may be a moment old
        // when the page is reloaded, and what changed meanwhile must be asked for.
        void client.invalidateQueries({
          predicate: (query) => showsRestoredData(client, query),
          refetchType: 'none',
        });
        const stopThrottled = persistQueryClientSubscribe(persistOptions);
        // Leaving may end the app before the throttled save: what it shows is written at once.
        const stopLeaving = appLeaving.listen(() => ignoreFailure(kept.saveNow(), 'saving the kept data'));
        stopSaving = () => {
          stopThrottled();
          stopLeaving();
        };
        setRestoring(false);
      });
    const stops = [
      customerSession.follow((customerId) => kept.belongTo(customerId)),
      followConnection(),
      followAppReturn(),
      resetOnSessionEnd(client, kept),
    ];
    return () => {
      running = false;
      stopSaving();
      for (const stop of stops) stop();
    };
  };

  return {
    client,
    kept,
    isRestoring: () => restoring,
    onRestoringChange: (listener) => {
      restoringListeners.add(listener);
      return () => void restoringListeners.delete(listener);
    },
    start: () => {
      holders += 1;
      if (holders === 1) stopRun = run();
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders === 0) stopRun?.();
      };
    },
  };
}
