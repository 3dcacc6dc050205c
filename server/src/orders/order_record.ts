/*
 * Turns one orders row into the object the app receives: cents become dollars, stored picture
 * names become addresses, and the website and country ids gain nested records. It takes no
 * database handle, so the caller loads the row and the lookups first.
 */
import type { PublicUrls } from '../http/public_urls';
import { dollars } from '../money';
import { imageFiles, type OrderRow } from './item_rows';
import { nestedCountry, nestedWebsite, type Lookups } from './lookups';

// The warehouse labels bought goods with this reference; the app reads it as decimal text.
const ITEM_REFERENCE_BASE = 100000;

/**
 * The order of the keys counts, because the list answers promise the same bytes: a key added,
 * moved or converted differently here needs the same change in the field lists of
 * order_list_records.ts.
 */
export function orderRecord(row: OrderRow, lookups: Lookups, urls: PublicUrls): Record<string, unknown> {
  // For id 7 the item_id is the text "100007".
  return {
    id: row.id,
    name: row.name,
    website_id: row.website_id,
    country_id: row.country_id,
    exchange_id: row.exchange_id,
    link: row.link,
    transportation_id: row.transportation_id,
    image_link: row.image_link,
    item_id: String(ITEM_REFERENCE_BASE + row.id),
    weight: row.weight,
    status: row.status,
    quantity: row.quantity,
    size: row.size,
    is_paid: row.is_paid === 1,
    paid: dollars(row.paid_cents),
    description: row.description,
    price: dollars(row.price_cents),
    shipping: dollars(row.shipping_cents),
    local_shipping: dollars(row.local_shipping_cents),
    commission: dollars(row.commission_cents),
    tax: dollars(row.tax_cents),
    delivery_request_id: row.delivery_request_id,
    is_requested: row.delivery_request_id === null ? 0 : 1,
    images: imageFiles(row).map((file) => urls.upload(file)),
    created_at: row.created_at,
    updated_at: row.updated_at,
    support: null,
    website: nestedWebsite(lookups, row.website_id, urls),
    total: dollars(row.total_cents),
    brand: null,
    estimated_arrival_date: row.estimated_arrival_date,
    country: nestedCountry(lookups, row.country_id),
  };
}
