import { number, pipe, string, transform } from 'valibot';
import type { InferOutput } from 'valibot';

import { int, nullableInt, nullableText, readWith, record } from './fields';

export const citySchema = pipe(
  record({ id: nullableInt, name: nullableText }),
  transform((fields) => new City(fields)),
);

/** The city named inside an address or a customer. */
export class City {
  /** Kept because the profile editor pre-selects the customer's city by it. */
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: { id: number | null; name: string | null }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(value: unknown): City {
    return readWith('City', citySchema, value);
  }
}

const addressSchema = record({
  id: nullableInt,
  user_id: nullableInt,
  type: string(),
  street: nullableText,
  house_no: nullableInt,
  floor: nullableInt,
  phone: string(),
  city_id: int,
  city: citySchema,
  lat: number(),
  lng: number(),
});

/** One of the customer's saved delivery addresses. */
export class Address {
  readonly id: number | null;
  /** "House", "Building" or "Office" when the app saved it. */
  readonly type: string;
  readonly street: string | null;
  /** National digits, without the country prefix. */
  readonly phone: string;
  readonly city: City;

  private constructor(fields: InferOutput<typeof addressSchema>) {
    this.id = fields.id;
    this.type = fields.type;
    this.street = fields.street;
    this.phone = fields.phone;
    this.city = fields.city;
  }

  static fromJson(value: unknown): Address {
    return new Address(readWith('Address', addressSchema, value));
  }
}
