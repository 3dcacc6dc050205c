import { invalidField } from '../http/api_error';
import { optionalText, type Input } from '../http/fields';

/** Status codes of orders and shipments, in the order the inbox offers them. */
export const ITEM_STATUSES = [
  'pending',
  'processed',
  'approved',
  'purchased',
  'pay',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
  'canceled',
  'refunded',
] as const;
export type ItemStatus = (typeof ITEM_STATUSES)[number];

export const DELIVERY_STATUSES = ['pending', 'pickedup', 'completed', 'canceled'] as const;
export type DeliveryStatus = (typeof DELIVERY_STATUSES)[number];

export function isItemStatus(value: string): value is ItemStatus {
  return (ITEM_STATUSES as readonly string[]).includes(value);
}

export function isDeliveryStatus(value: string): value is DeliveryStatus {
  return (DELIVERY_STATUSES as readonly string[]).includes(value);
}

/** The `status` filter of a list: "all" or empty means every status; the inbox sends chip values in any case. */
export function statusFilter(query: Input): ItemStatus | null {
  const value = optionalText(query, 'status', 40)?.toLowerCase() ?? 'all';
  if (value === 'all') return null;
  if (!isItemStatus(value)) throw invalidField('status', 'The selected status is invalid.');
  return value;
}

export const STATUS_TEXTS: Record<ItemStatus | DeliveryStatus, string> = {
  pending: 'Pending',
  processed: 'Processed',
  approved: 'Approved',
  purchased: 'Purchased',
  pay: 'Waiting for payment',
  inwarehouse: 'In Warehouse',
  shipped: 'Shipped',
  arrived: 'Arrived',
  completed: 'Completed',
  canceled: 'Canceled',
  refunded: 'Refunded',
  pickedup: 'Picked Up',
};
