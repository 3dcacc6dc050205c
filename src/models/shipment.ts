/*
 * Turns the service's JSON for a parcel into a read-only Shipment. The value is first checked
 * against shipmentSchema, and the private constructor then copies the checked fields to camel-case
 * names. A value that does not fit therefore never becomes a Shipment.
 */
import { array, string } from 'valibot';
import type { InferOutput } from 'valibot';

import {
  nullableFlag,
  nullableInt,
  nullableNumber,
  nullableOf,
  nullableText,
  readWith,
  record,
  requiredNumber,
} from './fields';
import { type WarehouseAddress, warehouseAddressSchema } from './warehouse_address';

/**
 * The amounts use requiredNumber, unlike those of an order, so a parcel without its price is
 * refused instead of being shown as costing 0. The exchange_id is checked but not copied to the
 * class, so a malformed one still refuses the whole record.
 */
const shipmentSchema = record({
  id: nullableInt,
  name: nullableText,
  country_id: nullableInt,
  tracking_number: nullableText,
  exchange_id: nullableInt,
  transportation_id: nullableInt,
  status: nullableText,
  quantity: nullableInt,
  size: nullableText,
  weight: nullableNumber,
  kg: nullableInt,
  price: requiredNumber,
  shipping: requiredNumber,
  local_shipping: requiredNumber,
  tax: requiredNumber,
  total: requiredNumber,
  is_paid: nullableFlag,
  paid: requiredNumber,
  is_requested: nullableInt,
  images: nullableOf(array(string())),
  estimated_arrival_date: nullableText,
  created_at: nullableText,
  country: nullableOf(warehouseAddressSchema),
});

/** One parcel the customer sent to a warehouse abroad and announced. */
export class Shipment {
  readonly id: number | null;
  readonly name: string | null;
  readonly countryId: number | null;
  readonly trackingNumber: string | null;
  readonly transportationId: number | null;
  readonly status: string | null;
  readonly quantity: number | null;
  readonly size: string | null;
  /** None when the service has not weighed it yet. */
  readonly weight: number | null;
  /** Whole kilograms. */
  readonly kg: number | null;
  readonly price: number;
  readonly shipping: number;
  readonly localShipping: number;
  readonly tax: number;
  readonly total: number;
  readonly isPaid: boolean | null;
  readonly paid: number;
  /** Non-zero once a delivery request exists. */
  readonly isRequested: number | null;
  /**
   * Comes from the key images; null when there is no list, which differs from an empty one.
   */
  readonly image: readonly string[] | null;
  readonly estimatedArrivalDate: string | null;
  readonly createdAt: string | null;
  /** The origin country with its names in the three languages. */
  readonly country: WarehouseAddress | null;

  /**
   * Private, so that instances are made through fromJson and the fields have already passed the
   * schema.
   */
  private constructor(fields: InferOutput<typeof shipmentSchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.countryId = fields.country_id;
    this.trackingNumber = fields.tracking_number;
    this.transportationId = fields.transportation_id;
    this.status = fields.status;
    this.quantity = fields.quantity;
    this.size = fields.size;
    this.weight = fields.weight;
    this.kg = fields.kg;
    this.price = fields.price;
    this.shipping = fields.shipping;
    this.localShipping = fields.local_shipping;
    this.tax = fields.tax;
    this.total = fields.total;
    this.isPaid = fields.is_paid;
    this.paid = fields.paid;
    this.isRequested = fields.is_requested;
    this.image = fields.images;
    this.estimatedArrivalDate = fields.estimated_arrival_date;
    this.createdAt = fields.created_at;
    this.country = fields.country;
  }

  /**
   * Throws RecordFormatError on a wrong shape. It names the class instead of using this, so it can
   * be passed on as a plain function, for example to readDataList.
   */
  static fromJson(value: unknown): Shipment {
    return new Shipment(readWith('Shipment', shipmentSchema, value));
  }
}
