/*
 * Reads countries with their warehouses, and how goods travel from each, into immutable objects.
 * Schemas nest from the inside out: each checks its keys and then transforms them into its class,
 * so parsing a country yields the finished tree in one pass. Ids, the fee and warehouse dates are
 * checked but not kept.
 */
import { pipe, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { nullableCheckedDateTime } from './date_time';
import { nullableInt, nullableListOf, nullableOf, nullableText, readWith, record } from './fields';

/** How goods travel from a warehouse. */
export class Transportation {
  readonly name: string | null;

  constructor(fields: { name: string | null }) {
    this.name = fields.name;
  }
}

const transportationSchema = pipe(
  record({ id: nullableInt, name: nullableText }),
  transform((fields) => new Transportation(fields)),
);

/**
 * Names Warehouse before the class is declared. That works because the transform callback runs
 * only when a value is parsed, after the module has loaded; building a Warehouse here directly
 * would throw.
 */
const warehouseSchema = pipe(
  record({
    id: nullableInt,
    name: nullableText,
    phone: nullableText,
    address: nullableText,
    address_2: nullableText,
    country_id: nullableInt,
    transportation_id: nullableInt,
    created_at: nullableCheckedDateTime,
    updated_at: nullableCheckedDateTime,
    city: nullableText,
    state: nullableText,
    zip: nullableText,
    working_hours: nullableText,
    transportation: nullableOf(transportationSchema),
  }),
  transform((fields) => new Warehouse(fields)),
);

/**
 * Written out by hand because the schema's output is Warehouse itself, so inferring the
 * constructor's input from it would be circular. Keep it in step with the keys the class uses.
 */
type WarehouseFields = {
  name: string | null;
  phone: string | null;
  address: string | null;
  address_2: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  working_hours: string | null;
  transportation: Transportation | null;
};

/** One of the service's warehouses abroad. */
export class Warehouse {
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zip: string | null;
  readonly workingHours: string | null;
  readonly transportation: Transportation | null;

  constructor(fields: WarehouseFields) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.address = fields.address;
    // The one address key whose name changes: address_2 becomes address2.
    this.address2 = fields.address_2;
    this.city = fields.city;
    this.state = fields.state;
    this.zip = fields.zip;
    this.workingHours = fields.working_hours;
    this.transportation = fields.transportation;
  }
}

/** The keys of a warehouse group, also the country an order or a shipment comes from. */
export const warehouseAddressShape = record({
  id: nullableInt,
  name: nullableText,
  name_ar: nullableText,
  name_ku: nullableText,
  fee: nullableInt,
  warehouses: nullableListOf(warehouseSchema),
});

/**
 * Kept apart from the shape so that the constructor can take its field types from the plain
 * record, before the transform. The shape alone gives checked fields, this schema a
 * WarehouseAddress.
 */
export const warehouseAddressSchema = pipe(
  warehouseAddressShape,
  transform((fields) => new WarehouseAddress(fields)),
);

/** A country with its warehouses, named in the three languages. */
export class WarehouseAddress {
  readonly name: string | null;
  readonly nameAr: string | null;
  readonly nameKu: string | null;
  /** None when the service sent no list, as distinct from an empty one. */
  readonly warehouses: readonly Warehouse[] | null;

  constructor(fields: InferOutput<typeof warehouseAddressShape>) {
    this.name = fields.name;
    this.nameAr = fields.name_ar;
    this.nameKu = fields.name_ku;
    this.warehouses = fields.warehouses;
  }

  /**
   * Returns the parsed result as it is, without calling the constructor, because the schema's
   * transform has already built the object.
   */
  static fromJson(value: unknown): WarehouseAddress {
    return readWith('WarehouseAddress', warehouseAddressSchema, value);
  }
}
