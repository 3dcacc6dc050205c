import type { Db } from '../db/database';
import { invalidField } from '../http/api_error';
import { optionalInteger, type Input } from '../http/fields';
import { MAX_ID } from '../http/route_module';

export type Country = { id: number; default_transportation_id: number };

export function requireCountry(db: Db, countryId: number): Country {
  const country = db
    .prepare('SELECT id, default_transportation_id FROM countries WHERE id = ?')
    .get(countryId) as Country | undefined;
  if (!country) throw invalidField('country_id', 'The selected country id is invalid.');
  return country;
}

/**
 * The means of transport of a new item. The forms send 0 when the customer never touched the selector;
 * that, like an empty value, means the country's usual means.
 */
export function transportationOf(fields: Input, country: Country): number {
  const chosen = optionalInteger(fields, 'transportation_id', 0, MAX_ID) ?? 0;
  if (chosen === 0) return country.default_transportation_id;
  if (chosen > 2) throw invalidField('transportation_id', 'The selected transportation id is invalid.');
  return chosen;
}
