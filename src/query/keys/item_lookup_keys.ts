import type { ItemKind } from '@/navigation/links';

/** One item a link or a push message names, looked up among the customer's own. */
export const itemLookupKeys = {
  all: ['item-lookup'] as const,
  target: (kind: ItemKind, id: number) => [...itemLookupKeys.all, kind, id] as const,
};
