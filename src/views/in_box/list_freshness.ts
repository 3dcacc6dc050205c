/**
 * An item list just answered stands for another screen that opens on it (the inbox after the home
 * page, a tab switched back to) for a few seconds; after that every opening asks again.
 */
export const ITEM_LIST_FRESH_MS = 10_000;
