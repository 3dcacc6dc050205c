/** Columns that orders and shipments share. */
export type ItemRow = {
  id: number;
  user_id: number;
  name: string;
  country_id: number;
  exchange_id: number | null;
  transportation_id: number;
  /**
   * JSON text of an array of file names; read it through `imageFiles`.
   */
  images: string;
  status: string;
  quantity: number;
  size: string | null;
  description: string | null;
  /**
   * Amounts ending in `_cents` are in cents, so 4000 is 40 dollars.
   */
  price_cents: number;
  shipping_cents: number;
  local_shipping_cents: number;
  tax_cents: number;
  total_cents: number;
  paid_cents: number;
  is_paid: number;
  delivery_request_id: number | null;
  estimated_arrival_date: string | null;
  created_at: string;
  updated_at: string;
};

export type OrderRow = ItemRow & {
  website_id: number | null;
  link: string;
  image_link: string | null;
  weight: number;
  commission_cents: number;
};

export type ShipmentRow = ItemRow & {
  tracking_number: string;
  weight: number | null;
  kg: number | null;
};

export type ItemKind = 'order' | 'shipment';

/**
 * Keeps only the strings: `["a1.png", 7, null]` gives `["a1.png"]`, and JSON that is not an array
 * gives an empty list. Text that is not valid JSON makes `JSON.parse` throw.
 */
export function imageFiles(row: ItemRow): string[] {
  const files: unknown = JSON.parse(row.images);
  return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];
}
