/*
 * Maps one stored shipment row to the plain object that the shipment routes answer with. Cent
 * amounts pass through dollars, stored image files become upload URLs, and the country comes from
 * lookups that the caller loads beforehand and can share between the rows of a list.
 */
import type { PublicUrls } from '../http/public_urls';
import { dollars } from '../money';
import { imageFiles, type ShipmentRow } from './item_rows';
import { nestedCountry, type Lookups } from './lookups';

export function shipmentRecord(
  row: ShipmentRow,
  lookups: Lookups,
  urls: PublicUrls,
): Record<string, unknown> {
  // is_paid turns into a boolean, while is_requested stays a number: 1 once a delivery request id
  // is set, otherwise 0.
  return {
    id: row.id,
    name: row.name,
    country_id: row.country_id,
    tracking_number: row.tracking_number,
    exchange_id: row.exchange_id,
    transportation_id: row.transportation_id,
    status: row.status,
    quantity: row.quantity,
    // The volume the customer typed (CBM) is the shipment's size.
    size: row.size,
    description: row.description,
    weight: row.weight,
    kg: row.kg,
    price: dollars(row.price_cents),
    shipping: dollars(row.shipping_cents),
    local_shipping: dollars(row.local_shipping_cents),
    tax: dollars(row.tax_cents),
    total: dollars(row.total_cents),
    is_paid: row.is_paid === 1,
    paid: dollars(row.paid_cents),
    delivery_request_id: row.delivery_request_id,
    is_requested: row.delivery_request_id === null ? 0 : 1,
    images: imageFiles(row).map((file) => urls.upload(file)),
    estimated_arrival_date: row.estimated_arrival_date,
    created_at: row.created_at,
    updated_at: row.updated_at,
    country: nestedCountry(lookups, row.country_id),
  };
}
