// Deterministic order and shipment JSON shaped like the service's answers, for timing the readers.

import { ITEM_STATUS_CODES as STATUS_CODES } from '../status_codes';

/** A small deterministic generator, so every run reads the same text. */
function generator(seed: number) {
  // Makes the seed an unsigned 32-bit integer; each generator keeps its own state, so two of them
  // never disturb each other.
  let state = seed >>> 0;
  return () => {
    // Math.imul yields a signed 32-bit result, and >>> 0 wraps the sum back to unsigned; without
    // it the state, and so the returned number, could be negative. Seed 1 gives 1664525 +
    // 1013904223 = 1015568748.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Scales the state to at least 0 and below 1: 1015568748 becomes about 0.2365.
    return state / 2 ** 32;
  };
}

/**
 * Every generated record points to this same object, so changing it through one record changes it
 * in all.
 */
const COUNTRY = {
  id: 1,
  name: 'USA',
  name_ar: 'امریکا',
  name_ku: 'ئەمریکا',
  fee: 10,
};

/**
 * The index drives the repeating fields and the generator the weight and price. With the default
 * seed the first order weighs 2.36, and orders 0, 3, 6 and so on are paid.
 */
export function generateOrders(count: number, seed = 1): unknown[] {
  const random = generator(seed);
  // Each order draws twice, weight before price; another draw or a swapped order would change the
  // generated values. A count of 0 gives an empty array.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Running shoes ${index}`,
    website_id: 3,
    country_id: 1 + (index % 2),
    exchange_id: 1,
    link: `https://shop.example.com/products/${index}?ref=app`,
    transportation_id: 1 + (index % 2),
    image_link: `https://shop.example.com/images/${index}.jpg`,
    item_id: String(1000 + index),
    weight: Math.round(random() * 1000) / 100,
    status: STATUS_CODES[index % STATUS_CODES.length],
    quantity: 1 + (index % 4),
    size: 'XL',
    is_paid: index % 3 === 0,
    paid: index % 3 === 0 ? 42.5 : 0,
    description: 'Blue, the larger box please',
    price: Math.round(random() * 10000) / 100,
    shipping: 12,
    local_shipping: 3.5,
    commission: index % 2 ? 5 : 2.5,
    tax: 1.25,
    delivery_request_id: null,
    is_requested: 0,
    images: [`https://cdn.example.com/goods/${index}-1.jpg`, `https://cdn.example.com/goods/${index}-2.jpg`],
    created_at: '2024-03-05T22:10:00.000000Z',
    support: { id: index, user_id: 9, order_id: index + 1, is_active: 1, created_at: null, updated_at: null },
    website: {
      id: 3,
      link: 'https://shop.example.com',
      country_id: 1,
      name: 'Example Shop',
      media: [
        {
          id: 8,
          model_id: 3,
          disk: 'public',
          name: 'logo',
          file_name: 'logo.png',
          original_url: 'https://cdn.example.com/logo.png',
        },
      ],
    },
    total: 58.75,
    brand: { id: 2, name: 'Brand', created_at: '2024-01-01', updated_at: '2024-01-01' },
    estimated_arrival_date: '2024-04-01',
    country: COUNTRY,
  }));
}

/**
 * Works like generateOrders, with its own default seed. Index 7 gets the tracking number
 * 1Z999AA100000007, as padding keeps the counter at eight digits.
 */
export function generateShipments(count: number, seed = 2): unknown[] {
  const random = generator(seed);
  // Every fifth shipment, starting at index 0, has a null weight and draws no number, so index 1
  // takes the first draw: 2.37 with the default seed.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Parcel ${index}`,
    country_id: 1 + (index % 2),
    tracking_number: `1Z999AA1${String(index).padStart(8, '0')}`,
    exchange_id: 1,
    transportation_id: 1,
    status: STATUS_CODES[index % STATUS_CODES.length],
    quantity: 2,
    size: '30x20x10',
    weight: index % 5 ? Math.round(random() * 1000) / 100 : null,
    kg: 3,
    price: 20,
    shipping: 15.5,
    local_shipping: 3,
    tax: 0,
    total: 38.5,
    is_paid: index % 2 === 0,
    paid: index % 2 === 0 ? 38.5 : 0,
    is_requested: 0,
    images: [`https://cdn.example.com/parcels/${index}.jpg`],
    estimated_arrival_date: '2024-04-01',
    created_at: '2024-03-05T22:10:00.000000Z',
    country: COUNTRY,
  }));
}
