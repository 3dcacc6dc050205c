import {
  countryGroupRecord,
  countryRows,
  websiteRecord,
  type CountryRow,
  type WebsiteRow,
} from '../catalogue/records';
import type { Db } from '../db/database';
import { dataVersion } from '../db/write_mark';
import type { PublicUrls } from '../http/public_urls';

type JsonRecord = Record<string, unknown>;

/** The small public tables that item records nest. */
export type Lookups = {
  countries: Map<number, CountryRow>;
  websites: Map<number, WebsiteRow>;
  /** The nested records, made once per load: every item of a list shares them. */
  nested: {
    origin: string;
    websites: Map<number, JsonRecord | null>;
    countries: Map<number, JsonRecord | null>;
  };
};

/** The website record an item nests, or null. */
export function nestedWebsite(lookups: Lookups, id: number | null, urls: PublicUrls): JsonRecord | null {
  if (id === null) return null;
  const { nested } = lookups;
  if (nested.origin !== urls.origin) {
    nested.origin = urls.origin;
    nested.websites.clear();
  }
  let record = nested.websites.get(id);
  if (record === undefined) {
    const row = lookups.websites.get(id);
    record = row ? websiteRecord(row, urls) : null;
    nested.websites.set(id, record);
  }
  return record;
}

/** The country, in the shape of a warehouse group, that an item nests, or null. */
export function nestedCountry(lookups: Lookups, id: number): JsonRecord | null {
  let record = lookups.nested.countries.get(id);
  if (record === undefined) {
    const row = lookups.countries.get(id);
    record = row ? countryGroupRecord(row) : null;
    lookups.nested.countries.set(id, record);
  }
  return record;
}

type Cached = { dataVersion: number; lookups: Lookups };

const cached = new WeakMap<Db, Cached>();

/**
 * Countries and websites, read again only after another connection committed (the operator console, or the
 * operator's own SQL): the service itself only writes these tables when it seeds a new database.
 */
export function loadLookups(db: Db, version = dataVersion(db)): Lookups {
  const entry = cached.get(db);
  if (entry && entry.dataVersion === version) return entry.lookups;
  const websites = db
    .prepare('SELECT id, name, link_path, country_id, logo_path FROM websites')
    .all() as WebsiteRow[];
  const lookups: Lookups = {
    countries: new Map(countryRows(db).map((row) => [row.id, row])),
    websites: new Map(websites.map((row) => [row.id, row])),
    nested: { origin: '', websites: new Map(), countries: new Map() },
  };
  cached.set(db, { dataVersion: version, lookups });
  return lookups;
}
