import { string } from 'valibot';
import type { InferOutput } from 'valibot';

import type { LocaleCode } from '@/l10n/l10n';

import { int, nullableInt, nullableText, readWith, record } from './fields';

const deliveryCitySchema = record({ id: int, name: string(), name_ar: nullableText, name_ku: nullableText });

/** One delivery city, as the city choosers offer it. */
export class DeliveryCity {
  /** Sent as `city_id`. */
  readonly id: number;
  readonly name: string;
  readonly nameAr: string | null;
  readonly nameKu: string | null;

  private constructor(fields: InferOutput<typeof deliveryCitySchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameAr = fields.name_ar;
    this.nameKu = fields.name_ku;
  }

  static fromJson(value: unknown): DeliveryCity {
    return new DeliveryCity(readWith('DeliveryCity', deliveryCitySchema, value));
  }
}

/** A city's name in the language on screen; the service's `name` where it gives no other. */
export function cityName(city: Pick<DeliveryCity, 'name' | 'nameAr' | 'nameKu'>, locale: LocaleCode): string {
  const translated = locale === 'ar' ? city.nameAr : locale === 'ckb' ? city.nameKu : null;
  return translated?.trim() ? translated : city.name;
}

const countrySchema = record({
  id: nullableInt,
  name: nullableText,
  name_ar: nullableText,
  name_ki: nullableText,
  fee: nullableInt,
});

/** One origin country of orders and shipments. */
export class Country {
  /** Sent with new orders and shipments. */
  readonly id: number | null;
  readonly name: string | null;
  readonly nameAr: string | null;
  /** The service sends it as `name_ki`. */
  readonly nameKu: string | null;

  private constructor(fields: InferOutput<typeof countrySchema>) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameAr = fields.name_ar;
    this.nameKu = fields.name_ki;
  }

  static fromJson(value: unknown): Country {
    return new Country(readWith('Country', countrySchema, value));
  }
}
