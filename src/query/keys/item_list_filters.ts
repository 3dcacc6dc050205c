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

export function itemListFilters({
  status,
  country = null,
  transportation = null,
}: Partial<ItemListFilters> & Pick<ItemListFilters, 'status'>): ItemListFilters {
  return { status, country, transportation };
}
