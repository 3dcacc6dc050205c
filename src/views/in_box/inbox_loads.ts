import { listPath, type OrdersController } from '@/controllers/orders_controller';
import { ignoreFailure } from '@/utils/ignore_failure';

export const ORDER_CHIPS = [
  'All',
  'Pending',
  'Processed',
  'Approved',
  'Purchased',
  'InWarehouse',
  'Shipped',
  'Arrived',
  'Completed',
  'Canceled',
  'Refunded',
] as const;

// Shipments waiting for payment are "processed": they get a chip of their own, next to pending.
export const SHIPMENT_CHIPS = [
  'All',
  'Pending',
  'Processed',
  'InWarehouse',
  'Shipped',
  'Arrived',
  'Completed',
  'Canceled',
] as const;

/** Positions (from 0) in the country list (USA, China) and the transportation list (air, sea). */
export type InboxFilters = { country: number | null; transportation: number | null };

export const NO_FILTERS: InboxFilters = { country: null, transportation: null };

export const chipsOf = (tab: number): readonly string[] => (tab === 1 ? SHIPMENT_CHIPS : ORDER_CHIPS);

/** The chip of the same name on the other tab, or "All" where it has none. */
export function chipOnTab(chip: string, tab: number): string {
  return chipsOf(tab).includes(chip) ? chip : 'All';
}

const hasFilters = (filters: InboxFilters) => filters.country !== null || filters.transportation !== null;

/**
 * Loads the tab's list for the chip and filters, so what is highlighted is what is shown.
 * Failures were shown by the service's toast and are kept as the list's failed flag. Opening on a
 * tab (`reuseFresh`) takes the list the home load has just loaded rather than asking again.
 */
export function loadTab(
  orders: OrdersController,
  tab: number,
  chip: string,
  filters: InboxFilters,
  { reuseFresh = false }: { reuseFresh?: boolean } = {},
): void {
  const status = chip.toLowerCase();
  const options = { transportation: filters.transportation };
  let load: Promise<unknown>;
  if (tab === 1)
    load = hasFilters(filters)
      ? orders.getShipmentsByCountry(filters.country, status, options)
      : orders.getShipments({ status, reuseFresh });
  else
    load = hasFilters(filters)
      ? orders.getOrdersByContry(filters.country, status, options)
      : orders.getOrders({ status, reuseFresh });
  ignoreFailure(load, 'inbox list');
}

/** The request that loads the tab's list for the chip and filters. */
export function tabQuery(tab: number, chip: string, filters: InboxFilters): string {
  return listPath(
    tab === 1 ? 'shipments' : 'orders',
    chip.toLowerCase(),
    hasFilters(filters) ? filters : null,
  );
}

/** Searches the tab's list for the text. */
export function searchTab(orders: OrdersController, tab: number, text: string): void {
  ignoreFailure(tab === 1 ? orders.searchShipments(text) : orders.searchOrders(text), 'inbox search');
}
