import type { ItemListFilters } from '@/query/keys/item_keys';
import type { StatusCode } from '@/models/status_codes';

/** A chip is the status code it asks the service for; "all" asks for every status. */
export type Chip = 'all' | StatusCode;

export const ORDER_CHIPS: readonly Chip[] = [
  'all',
  'pending',
  'processed',
  'approved',
  'purchased',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
  'canceled',
  'refunded',
];

// Shipments waiting for payment are "processed": they get a chip of their own, next to pending.
export const SHIPMENT_CHIPS: readonly Chip[] = [
  'all',
  'pending',
  'processed',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
  'canceled',
];

/** Positions (from 0) in the country list (USA, China) and the transportation list (air, sea). */
export type InboxFilters = { country: number | null; transportation: number | null };

export const NO_FILTERS: InboxFilters = { country: null, transportation: null };

export const chipsOf = (tab: number): readonly Chip[] => (tab === 1 ? SHIPMENT_CHIPS : ORDER_CHIPS);

/** The chip of the same status on the other tab, or "all" where it has none. */
export function chipOnTab(chip: Chip, tab: number): Chip {
  return chipsOf(tab).includes(chip) ? chip : 'all';
}

// The service counts the two lists' entries from 1.
const idOf = (position: number | null) => (position === null ? null : position + 1);

/** What the tab's list is asked for with the chip and filters, so what is highlighted is what is shown. */
export function listSelection(chip: Chip, filters: InboxFilters): ItemListFilters {
  return { status: chip, country: idOf(filters.country), transportation: idOf(filters.transportation) };
}
