/** Kinds of JSON value the app reads; a trailing "?" allows null. */
export type Kind =
  | 'integer'
  | 'number'
  | 'text'
  | 'boolean'
  | 'object'
  | 'array'
  | 'decimal text'
  | 'date-time'
  | 'date'
  | `${'integer' | 'number' | 'text' | 'boolean' | 'object' | 'array' | 'decimal text' | 'date-time' | 'date'}?`;

/**
 * Expects a kind without its "?": contractFaults strips it and deals with null first. A name
 * outside the list throws instead of returning false, so a mistyped shape cannot pass for a bad
 * record. No case accepts null.
 */
function matches(value: unknown, kind: string): boolean {
  switch (kind) {
    case 'integer':
      // After JSON parsing 3.0 is the same as 3 and passes; 3.5 and the text "3" do not.
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      // typeof answers 'object' for null and for arrays too, so both are ruled out by hand.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'decimal text':
      // "-12" passes; "1.5", "+3" and the number 12 fail.
      return typeof value === 'string' && /^-?\d+$/.test(value);
    case 'date-time':
      // Checks the layout that Date.toISOString gives: milliseconds and a final Z are required, so
      // "2025-03-01T10:00:00Z" fails.
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value);
    case 'date':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
    default:
      throw new Error(`unknown kind ${kind}`);
  }
}

/** Lists every key of the shape that is missing or holds another kind of value than the app reads. */
export function contractFaults(record: unknown, shape: Record<string, Kind>): string[] {
  // The `in` operator below throws on a primitive, so such records end here with a single fault.
  if (typeof record !== 'object' || record === null) return ['not an object'];
  const values = record as Record<string, unknown>;
  const faults: string[] = [];
  // The loop runs over the shape, not the record, so extra fields in the record are accepted.
  for (const [key, kind] of Object.entries(shape)) {
    const nullable = kind.endsWith('?');
    const value = values[key];
    // `in` separates an absent key from one that is present but undefined; the latter goes on to
    // matches and fails there.
    if (!(key in values)) faults.push(`${key}: missing`);
    else if (value === null ? !nullable : !matches(value, kind.replace('?', ''))) {
      // With the shape { id: 'integer' }, the record { id: '7' } gives: id: "7" is not integer.
      faults.push(`${key}: ${JSON.stringify(value)} is not ${kind}`);
    }
  }
  // An empty list means the record fits the shape.
  return faults;
}

/**
 * The is_ flags are integers here, so true or false would be a fault.
 */
export const USER_SHAPE: Record<string, Kind> = {
  id: 'integer',
  name: 'text',
  phone: 'text',
  is_verified: 'integer',
  email: 'text?',
  is_banned: 'integer',
  balance: 'number',
  coin: 'text?',
  created_at: 'date-time',
  updated_at: 'date-time',
  orders_count: 'integer',
  active_orders: 'integer',
  user_token: 'text?',
  total_arrived: 'integer',
  total_pending: 'integer',
  pending_orders: 'integer',
  arrived_orders: 'integer',
  city: 'object?',
  membership: 'object?',
};

/**
 * No key is nullable, so null in one of the names is a fault.
 */
export const COUNTRY_GROUP_SHAPE: Record<string, Kind> = {
  id: 'integer',
  name: 'text',
  name_ar: 'text',
  name_ku: 'text',
  fee: 'integer',
};

/**
 * Nested values are checked only for being an object or array; what is inside them needs a shape
 * of its own. Unlike the flags of USER_SHAPE, is_paid must be a real boolean.
 */
export const ORDER_SHAPE: Record<string, Kind> = {
  id: 'integer',
  name: 'text',
  website_id: 'integer?',
  country_id: 'integer',
  exchange_id: 'integer?',
  link: 'text',
  transportation_id: 'integer',
  image_link: 'text?',
  item_id: 'decimal text',
  weight: 'number',
  status: 'text',
  quantity: 'integer',
  size: 'text?',
  is_paid: 'boolean',
  paid: 'number',
  description: 'text?',
  price: 'number',
  shipping: 'number',
  local_shipping: 'number',
  commission: 'number',
  tax: 'number',
  delivery_request_id: 'integer?',
  is_requested: 'integer',
  images: 'array',
  created_at: 'date-time',
  support: 'object?',
  website: 'object?',
  total: 'number',
  brand: 'object?',
  estimated_arrival_date: 'date?',
  country: 'object',
};

/**
 * Here weight may be null, while ORDER_SHAPE insists on a number.
 */
export const SHIPMENT_SHAPE: Record<string, Kind> = {
  id: 'integer',
  name: 'text',
  country_id: 'integer',
  tracking_number: 'text',
  exchange_id: 'integer?',
  transportation_id: 'integer',
  status: 'text',
  quantity: 'integer',
  size: 'text?',
  weight: 'number?',
  kg: 'integer?',
  price: 'number',
  shipping: 'number',
  local_shipping: 'number',
  tax: 'number',
  total: 'number',
  is_paid: 'boolean',
  paid: 'number',
  is_requested: 'integer',
  images: 'array',
  estimated_arrival_date: 'date?',
  created_at: 'date-time',
  country: 'object',
};

export const MEDIA_SHAPE: Record<string, Kind> = {
  id: 'integer',
  model_id: 'integer',
  disk: 'text',
  name: 'text',
  file_name: 'text',
  preview_url: 'text',
  original_url: 'text',
};
