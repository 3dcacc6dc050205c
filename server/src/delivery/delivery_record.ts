/*
 * Turns a stored delivery request into the answer sent to the app: its own columns, then its
 * items, read from the table its kind selects and passed through that table's record builder. The
 * lookups come from the caller, so that a list of requests can share one load.
 */
import type { Db } from '../db/database';
import type { PublicUrls } from '../http/public_urls';
import type { OrderRow, ShipmentRow } from '../orders/item_rows';
import type { Lookups } from '../orders/lookups';
import { orderRecord } from '../orders/order_record';
import { shipmentRecord } from '../orders/shipment_record';

export type DeliveryRow = {
  id: number;
  user_id: number;
  kind: 'order' | 'shipment';
  address_id: number | null;
  status: string;
  delivery_fee: number;
  delivery_fee_paid: number;
  created_at: string;
  updated_at: string;
};

/** A delivery request with its items under "order" or "shipment", as the request's kind says. */
export function deliveryRecord(
  db: Db,
  row: DeliveryRow,
  lookups: Lookups,
  urls: PublicUrls,
): Record<string, unknown> {
  // The kind is left out here; a caller whose answer needs it adds it beside the record.
  const base = {
    id: row.id,
    user_id: row.user_id,
    address_id: row.address_id,
    delivery_fee: row.delivery_fee,
    delivery_fee_paid: row.delivery_fee_paid,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
  if (row.kind === 'order') {
    const orders = db
      .prepare('SELECT * FROM orders WHERE delivery_request_id = ? ORDER BY id')
      .all(row.id) as OrderRow[];
    // With no linked rows the key still holds an empty list.
    return { ...base, order: orders.map((order) => orderRecord(order, lookups, urls)) };
  }
  const shipments = db
    .prepare('SELECT * FROM shipments WHERE delivery_request_id = ? ORDER BY id')
    .all(row.id) as ShipmentRow[];
  return { ...base, shipment: shipments.map((shipment) => shipmentRecord(shipment, lookups, urls)) };
}
