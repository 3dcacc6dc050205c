import { itemListFilters } from './item_list_filters';

type Filters = Parameters<typeof itemListFilters>[0];

/**
 * Keys of the customer's orders. Each resource's keys start with its own name and go from general
 * to specific, so `all` refreshes or drops every order query and `lists()` every order list.
 */
export const orderKeys = {
  all: ['orders'] as const,
  lists: () => [...orderKeys.all, 'list'] as const,
  list: (filters: Filters) => [...orderKeys.lists(), itemListFilters(filters)] as const,
  detail: (id: number) => [...orderKeys.all, 'detail', id] as const,
  search: (text: string) => [...orderKeys.all, 'search', text] as const,
  /** The customer's newest order. */
  newest: () => [...orderKeys.all, 'newest'] as const,
};
