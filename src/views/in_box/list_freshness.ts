/**
 * An item list just answered stands for another screen that opens on it (the inbox after the home
 * page, a tab switched back to) for a few seconds; after that every opening asks again.
 */
export const ITEM_LIST_FRESH_MS = 10_000;

/** Fresh for a moment, yet a reconnect always asks again, as for any list on show. */
export const ITEM_LIST_FRESHNESS = {
  staleTime: ITEM_LIST_FRESH_MS,
  refetchOnReconnect: 'always',
} as const;
