import { countryRows, type CountryRow, type WebsiteRow } from '../catalogue/records';
import type { Db } from '../db/database';

/** The small public tables that item records nest, read once per answer. */
export type Lookups = { countries: Map<number, CountryRow>; websites: Map<number, WebsiteRow> };

export function loadLookups(db: Db): Lookups {
  const websites = db.prepare('SELECT * FROM websites').all() as WebsiteRow[];
  return {
    countries: new Map(countryRows(db).map((row) => [row.id, row])),
    websites: new Map(websites.map((row) => [row.id, row])),
  };
}
