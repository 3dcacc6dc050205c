import { itemListFilters } from './item_list_filters';

type Filters = Parameters<typeof itemListFilters>[0];

/** Keys of the customer's shipments (see `orderKeys` for the shape). */
export const shipmentKeys = {
  all: ['shipments'] as const,
  lists: () => [...shipmentKeys.all, 'list'] as const,
  list: (filters: Filters) => [...shipmentKeys.lists(), itemListFilters(filters)] as const,
  detail: (id: number) => [...shipmentKeys.all, 'detail', id] as const,
  search: (text: string) => [...shipmentKeys.all, 'search', text] as const,
};
