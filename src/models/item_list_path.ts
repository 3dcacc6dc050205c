/** What an order or shipment list is asked for: a status code, and origin and transportation ids or null. */
export type ItemListSelection = {
  status: string;
  country: number | null;
  transportation: number | null;
};

const idOrEmpty = (id: number | null) => (id === null ? '' : String(id));

/** The request for a list by status, and by origin and transportation when either is set. */
export function itemListPath(
  list: 'orders' | 'shipments',
  { status, country, transportation }: ItemListSelection,
): string {
  const byStatus = `${list}?status=${encodeURIComponent(status)}`;
  if (country === null && transportation === null) return byStatus;
  return `${byStatus}&country_id=${idOrEmpty(country)}&transportation_id=${idOrEmpty(transportation)}`;
}
