import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo, useSyncExternalStore } from 'react';

import { showsRestoredData } from './restored_queries';

/** When the oldest copy restored from the device that a screen shows was loaded; null when none. */
function oldestKeptOnScreen(client: QueryClient): number | null {
  let oldest: number | null = null;
  for (const query of client.getQueryCache().getAll()) {
    if (query.getObserversCount() === 0 || !showsRestoredData(client, query)) continue;
    const loadedAt = query.state.dataUpdatedAt;
    if (oldest === null || loadedAt < oldest) oldest = loadedAt;
  }
  return oldest;
}

/** Since when the kept data on screen dates (ms), as a store the offline bar can follow. */
export function keptSinceSource(client: QueryClient) {
  return {
    subscribe: (listener: () => void) => client.getQueryCache().subscribe(() => listener()),
    read: () => oldestKeptOnScreen(client),
  };
}

/** For the offline bar: since when the kept data on screen dates; null when all of it is fresh. */
export function useKeptDataSince(): Date | null {
  const client = useQueryClient();
  const { subscribe, read } = useMemo(() => keptSinceSource(client), [client]);
  const time = useSyncExternalStore(subscribe, read, read);
  return time === null ? null : new Date(time);
}
