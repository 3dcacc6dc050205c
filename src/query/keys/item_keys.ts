/**
 * What selects an order or shipment list: the service's status code (never a chip's label) and the
 * ids of the origin country and the transportation sent with it, null for none. Every field is
 * always present, so equal filters make equal keys.
 */
export type ItemListFilters = {
  status: string;
  country: number | null;
  transportation: number | null;
};

type Filters = Partial<ItemListFilters> & Pick<ItemListFilters, 'status'>;

const itemListFilters = ({ status, country = null, transportation = null }: Filters): ItemListFilters => ({
  status,
  country,
  transportation,
});

/**
 * The keys of one kind of the customer's items (orders, shipments). Each resource's keys start with
 * its own name and go from general to specific, so `all` refreshes or drops every query of the
 * kind and `lists()` every list of it.
 */
export function itemKeys<const Name extends string>(name: Name) {
  const all = [name] as const;
  return {
    all,
    lists: () => [...all, 'list'] as const,
    list: (filters: Filters) => [...all, 'list', itemListFilters(filters)] as const,
    detail: (id: number) => [...all, 'detail', id] as const,
    search: (text: string) => [...all, 'search', text] as const,
  };
}
