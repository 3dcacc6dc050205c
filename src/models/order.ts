import { array, string } from 'valibot';
import type { InferOutput } from 'valibot';

import {
  anyAsText,
  decimalTextInt,
  nullableFlag,
  nullableInt,
  nullableOf,
  nullableText,
  numberOrZero,
  readWith,
  record,
} from './fields';
import { type WarehouseAddress, warehouseAddressSchema } from './warehouse_address';
import { websitesShape } from './website';

/** The brand an order names; checked, never kept. */
export const brandShape = record({
  id: nullableInt,
  name: nullableText,
  created_at: nullableText,
  updated_at: nullableText,
});

/** The support link an order carries (not a support ticket); checked, never kept. */
export const supportLinkShape = record({
  id: nullableInt,
  user_id: nullableInt,
  order_id: nullableInt,
  is_active: nullableInt,
  created_at: nullableText,
  updated_at: nullableText,
});

const orderSchema = record({
  id: nullableInt,
  name: nullableText,
  website_id: nullableInt,
  country_id: nullableInt,
  exchange_id: nullableInt,
  link: nullableText,
  transportation_id: nullableInt,
  image_link: nullableText,
  item_id: decimalTextInt,
  weight: numberOrZero,
  status: nullableText,
  quantity: nullableInt,
  size: nullableText,
  is_paid: nullableFlag,
  paid: numberOrZero,
  description: nullableText,
  price: numberOrZero,
  shipping: numberOrZero,
  local_shipping: numberOrZero,
  commission: anyAsText(' 0.0'),
  tax: numberOrZero,
  delivery_request_id: nullableInt,
  is_requested: nullableInt,
  images: nullableOf(array(string())),
  created_at: nullableText,
  support: nullableOf(supportLinkShape),
  website: nullableOf(websitesShape),
  total: numberOrZero,
  brand: nullableOf(brandShape),
  estimated_arrival_date: nullableText,
  country: nullableOf(warehouseAddressSchema),
});

/** One purchase order the service makes for the customer. */
export class Order {
  readonly id: number | null;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly link: string | null;
  /** 1 is air; any other value is shown as sea. */
  readonly transportationId: number | null;
  readonly imageLink: string | null;
  readonly weight: number;
  readonly status: string | null;
  readonly quantity: number | null;
  readonly size: string | null;
  readonly isPaid: boolean | null;
  readonly paid: number;
  readonly price: number;
  readonly shipping: number;
  readonly localShipping: number;
  /** The service's value as text, " 0.0" when it sent none. */
  readonly commission: string;
  readonly tax: number;
  /** Non-zero once a delivery request exists. */
  readonly isRequested: number | null;
  /** Addresses of the pictures of the goods. */
  readonly image: readonly string[] | null;
  /** Date-time text; its first 10 characters are the date. */
  readonly createdAt: string | null;
  readonly total: number;
  readonly estimatedArrivalDate: string | null;
  /** The origin country with its names in the three languages. */
  readonly country: WarehouseAddress | null;

  private constructor(fields: InferOutput<typeof orderSchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.countryId = fields.country_id;
    this.link = fields.link;
    this.transportationId = fields.transportation_id;
    this.imageLink = fields.image_link;
    this.weight = fields.weight;
    this.status = fields.status;
    this.quantity = fields.quantity;
    this.size = fields.size;
    this.isPaid = fields.is_paid;
    this.paid = fields.paid;
    this.price = fields.price;
    this.shipping = fields.shipping;
    this.localShipping = fields.local_shipping;
    this.commission = fields.commission;
    this.tax = fields.tax;
    this.isRequested = fields.is_requested;
    this.image = fields.images;
    this.createdAt = fields.created_at;
    this.total = fields.total;
    this.estimatedArrivalDate = fields.estimated_arrival_date;
    this.country = fields.country;
  }

  static fromJson(value: unknown): Order {
    return new Order(readWith('Order', orderSchema, value));
  }
}
