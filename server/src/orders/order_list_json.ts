import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import { dataVersion, writeMark } from '../db/write_mark';
import type { PublicUrls } from '../http/public_urls';
import { itemsWhere, NEWEST_FIRST, preparedOnce, type ItemFilters } from './item_queries';
import { ORDER_LIST_RECORDS } from './order_list_records';
import { loadLookups, nestedCountry, nestedWebsite, type Lookups } from './lookups';

// The order lists are the busiest answers. Building every order as an object, serialising it and encoding the
// text again took most of their time, so SQLite writes the answer here, straight to UTF-8 bytes, from each
// order's parts written when the order was, with the nested website and country records spliced in as JSON
// made once. `orderRecord` stays the one description of an order; a test holds the two to the same bytes.

const IMAGES = `CASE
  WHEN images = '[]' THEN '[]'
  WHEN json_type(images) = 'array' THEN
    (SELECT json_group_array(@uploads || value ORDER BY key) FROM json_each(images) WHERE type = 'text')
  ELSE '[]' END`;

// The order's parts written beforehand, with the pictures, the website and the country spliced in.
const ORDER_JSON = `concat(head, ${IMAGES}, middle, ifnull(nested_website.nested_json, 'null'), tail,
  ifnull(nested_country.nested_json, 'null'), '}')`;

const NESTED_TABLES = `
  CREATE TEMP TABLE IF NOT EXISTS nested_website (nested_id INTEGER PRIMARY KEY, nested_json TEXT NOT NULL);
  CREATE TEMP TABLE IF NOT EXISTS nested_country (nested_id INTEGER PRIMARY KEY, nested_json TEXT NOT NULL);`;

type Written = { lookups: Lookups; origin: string };
const written = new WeakMap<Db, Written>();

/** Writes the nested records to this connection's own temporary tables when the lookups or the address changed. */
function writeNestedRecords(db: Db, urls: PublicUrls, lookups: Lookups): void {
  const last = written.get(db);
  if (last && last.lookups === lookups && last.origin === urls.origin) return;
  db.exec(NESTED_TABLES);
  db.transaction(() => {
    db.prepare('DELETE FROM temp.nested_website').run();
    db.prepare('DELETE FROM temp.nested_country').run();
    const website = db.prepare('INSERT INTO temp.nested_website VALUES (?, ?)');
    for (const id of lookups.websites.keys()) {
      website.run(id, JSON.stringify(nestedWebsite(lookups, id, urls)));
    }
    const country = db.prepare('INSERT INTO temp.nested_country VALUES (?, ?)');
    for (const id of lookups.countries.keys()) country.run(id, JSON.stringify(nestedCountry(lookups, id)));
  })();
  written.set(db, { lookups, origin: urls.origin });
}

type ListOptions = {
  /** The most orders listed; -1 for all. */
  limit?: number;
  /**
   * The other connections' version the request read already (`dataVersion`): one read serves the lookups
   * and the kept answers, as each costs a file lock.
   */
  version?: number;
};

/**
 * The answer `{"data":[…orders]}` of the customer's orders under the filters, newest first, as UTF-8 bytes:
 * the same bytes as `JSON.stringify({ data: rows.map(orderRecord) })`.
 */
export function orderListJson(
  db: Db,
  urls: PublicUrls,
  userId: number,
  filters: ItemFilters,
  { limit = -1, version = dataVersion(db) }: ListOptions = {},
): Buffer {
  writeNestedRecords(db, urls, loadLookups(db, version));
  const { where, values } = itemsWhere(userId, filters);
  values.uploads = urls.upload('');
  const kept = keptAnswersOf(db, writeMark(db, version));
  // The customer, the filters' values and the pictures' address are all in `values`.
  const key = `${limit} ${where} ${JSON.stringify(values)}`;
  const answer = kept.answers.get(key);
  if (answer !== undefined) return answer;
  const written = listStatement(db, where, filters.search !== null, limit).get(values) as Buffer;
  if (askedLately(kept, key)) keep(kept, key, written);
  return written;
}

// The same list asked again (a screen's reload, a second device, the inbox's tabs) is written once: an
// answer is kept until anything at all is written to the database, by this service or another connection.
// Bounded by their size. Only a list asked again soon after is kept: holding answers that nobody asks for
// again (many customers each asking once in a while) only keeps them from dying young, and collecting them
// from the old generation took more time than keeping saved.
const MAX_KEPT_BYTES = 8 * 1024 * 1024;
const RECENT_LISTS = 64;
type KeptAnswers = {
  mark: string;
  answers: Map<string, Buffer>;
  bytes: number;
  /** The lists asked lately and not kept, oldest first. */
  recent: Set<string>;
};
const keptAnswers = new WeakMap<Db, KeptAnswers>();

function keptAnswersOf(db: Db, mark: string): KeptAnswers {
  let kept = keptAnswers.get(db);
  if (kept?.mark !== mark) {
    kept = { mark, answers: new Map(), bytes: 0, recent: new Set() };
    keptAnswers.set(db, kept);
  }
  return kept;
}

/** Whether the list was among the last lists asked; notes it as asked either way. */
function askedLately(kept: KeptAnswers, key: string): boolean {
  if (kept.recent.delete(key)) return true;
  kept.recent.add(key);
  if (kept.recent.size > RECENT_LISTS) kept.recent.delete(kept.recent.values().next().value as string);
  return false;
}

function keep(kept: KeptAnswers, key: string, answer: Buffer): void {
  if (kept.bytes + answer.length > MAX_KEPT_BYTES) {
    kept.answers.clear();
    kept.bytes = 0;
  }
  kept.answers.set(key, answer);
  kept.bytes += answer.length;
}

/** One statement per kind of filter, looked up by its short WHERE clause rather than the whole SQL. */
function listStatement(db: Db, where: string, search: boolean, limit: number): Statement {
  // The rows come newest first straight from the table's own order. The LIMIT (none: -1) keeps SQLite from
  // dropping the subquery's ORDER BY, which saves sorting the written records again for group_concat. It is
  // written into the SQL, a number of this code's own: bound, it made the query two to three times slower.
  if (!Number.isSafeInteger(limit)) throw new Error(`not a row count: ${limit}`);
  // A search looks at the order's name and link, which only the orders table holds.
  const rows = search ? `WHERE user_id = @userId AND id IN (SELECT id FROM orders ${where})` : where;
  return preparedOnce(
    db,
    `order list ${limit} ${where}`,
    () => `SELECT CAST(concat('{"data":[', group_concat(record, ','), ']}') AS BLOB)
       FROM (
         SELECT ${ORDER_JSON} AS record
         FROM ${ORDER_LIST_RECORDS}
         LEFT JOIN temp.nested_website ON nested_website.nested_id = website_id
         LEFT JOIN temp.nested_country ON nested_country.nested_id = country_id
         ${rows} ${NEWEST_FIRST} LIMIT ${limit}
       )`,
  ).pluck();
}
