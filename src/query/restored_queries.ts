import type { Query, QueryClient } from '@tanstack/react-query';

type Restored = { queryHash: string; state: { dataUpdatedAt: number } };

// Per client: when each query restored from the device was loaded, by query hash.
const restoredAt = new WeakMap<QueryClient, Map<string, number>>();

/** These queries are about to be put in the cache from the device's store. */
export function markRestored(client: QueryClient, queries: readonly Restored[]): void {
  const marks = restoredAt.get(client) ?? new Map<string, number>();
  for (const { queryHash, state } of queries) marks.set(queryHash, state.dataUpdatedAt);
  restoredAt.set(client, marks);
}

/** The query still holds the copy restored from the device: no answer of this run has replaced it. */
export function showsRestoredData(client: QueryClient, query: Query): boolean {
  const loadedAt = restoredAt.get(client)?.get(query.queryHash);
  return loadedAt !== undefined && query.state.data !== undefined && query.state.dataUpdatedAt === loadedAt;
}

/** Forgets which queries were restored (their data is gone: a new customer, a session's end). */
export function forgetRestored(client: QueryClient): void {
  restoredAt.delete(client);
}
