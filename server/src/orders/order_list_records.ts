import { createHash } from 'node:crypto';

import type { Db } from '../db/database';

// Each order's part of the list answers is written once, when the order is written, into its own row: the
// lists then only join the parts with what depends on the service's address (pictures) and the small public
// tables (nested website and country). Triggers keep the parts, so every writer's changes count at once, the
// operator console's included. The rows are stored in the lists' own order, by customer and newest first, with
// the columns the lists filter on, so a list reads one run of neighbouring rows and nothing else.

/** Any value as JSON, never NULL: strings escaped as JSON.stringify does them, NULL as null. */
const value = (column: string) => `json_quote(${column})`;
/** A number of a NOT NULL column: concat() writes it as JSON does. */
const number = (column: string) => column;
/** An id that a foreign key holds to an INTEGER PRIMARY KEY, or NULL. */
const reference = (column: string) => `ifnull(${column}, 'null')`;
/** A REAL of a NOT NULL column as JavaScript writes it: 2 rather than SQLite's 2.0. */
const real = (column: string) =>
  `CASE WHEN ${column} = CAST(${column} AS INTEGER) THEN CAST(${column} AS INTEGER) ELSE ${column} END`;
const dollars = (column: string) =>
  `CASE WHEN ${column} % 100 = 0 THEN ${column} / 100 ELSE ${column} / 100.0 END`;
const boolean = (condition: string) => `CASE WHEN ${condition} THEN 'true' ELSE 'false' END`;

type Fields = [string, string][];

// In the order of `orderRecord`'s keys, cut where the list splices in the pictures, the website and the country.
const HEAD: Fields = [
  ['id', number('id')],
  ['name', value('name')],
  ['website_id', reference('website_id')],
  ['country_id', number('country_id')],
  ['exchange_id', reference('exchange_id')],
  ['link', value('link')],
  ['transportation_id', number('transportation_id')],
  ['image_link', value('image_link')],
  ['item_id', value('CAST(100000 + id AS TEXT)')],
  ['weight', real('weight')],
  ['status', value('status')],
  ['quantity', number('quantity')],
  ['size', value('size')],
  ['is_paid', boolean('is_paid = 1')],
  ['paid', dollars('paid_cents')],
  ['description', value('description')],
  ['price', dollars('price_cents')],
  ['shipping', dollars('shipping_cents')],
  ['local_shipping', dollars('local_shipping_cents')],
  ['commission', dollars('commission_cents')],
  ['tax', dollars('tax_cents')],
  ['delivery_request_id', reference('delivery_request_id')],
  ['is_requested', 'CASE WHEN delivery_request_id IS NULL THEN 0 ELSE 1 END'],
];
const MIDDLE: Fields = [
  ['created_at', value('created_at')],
  ['updated_at', value('updated_at')],
  ['support', "'null'"],
];
const TAIL: Fields = [
  ['total', dollars('total_cents')],
  ['brand', "'null'"],
  ['estimated_arrival_date', value('estimated_arrival_date')],
];

/** One concat() writes the part in one go, up to the key of the value spliced in after it. */
function part(fields: Fields, opening: string, nextKey: string): string {
  const pieces = fields.map(([key, sql], index) => `'${index === 0 ? opening : ','}"${key}":', ${sql}`);
  return `concat(${pieces.join(', ')}, ',"${nextKey}":')`;
}

// The list's filters and its order (the names the orders table has, so the same WHERE and ORDER BY serve),
// what it splices in, and the parts.
const COLUMNS = `user_id, created_at, id, status, country_id, transportation_id, website_id, images,
  head, middle, tail`;
const PARTS_OF_ORDERS = `SELECT user_id, created_at, id, status, country_id, transportation_id, website_id, images,
    ${part(HEAD, '{', 'images')}, ${part(MIDDLE, ',', 'website')}, ${part(TAIL, ',', 'country')}
  FROM orders`;

export const ORDER_LIST_RECORDS = 'order_list_records';
const TABLE = ORDER_LIST_RECORDS;
// The parts are a few hundred bytes, well within what a page holds for a row of a table without rowids.
const CREATE_TABLE = `CREATE TABLE ${TABLE} (
    user_id INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    id INTEGER NOT NULL,
    status TEXT NOT NULL,
    country_id INTEGER NOT NULL,
    transportation_id INTEGER NOT NULL,
    website_id INTEGER,
    images TEXT NOT NULL,
    head TEXT NOT NULL,
    middle TEXT NOT NULL,
    tail TEXT NOT NULL,
    PRIMARY KEY (user_id, created_at, id)
  ) WITHOUT ROWID`;
// The triggers' names carry the table's and the parts' definition, so a service that keeps them otherwise
// writes them anew.
const VERSION = createHash('sha256').update(CREATE_TABLE).update(PARTS_OF_ORDERS).digest('hex').slice(0, 12);
const INSERT_TRIGGER = `${TABLE}_insert_${VERSION}`;

const KEY_OF = (row: 'OLD' | 'NEW') =>
  `user_id = ${row}.user_id AND created_at = ${row}.created_at AND id = ${row}.id`;

// Deleted first, then written: a statement inside a trigger takes the conflict rule of the statement that
// fired it (a foreign key's ON DELETE SET NULL, an INSERT OR IGNORE), so no write here may meet a conflict.
function definition(): string {
  const write = `INSERT INTO ${TABLE} (${COLUMNS}) ${PARTS_OF_ORDERS}`;
  return `
    DROP TABLE IF EXISTS ${TABLE};
    ${CREATE_TABLE};
    CREATE TRIGGER ${INSERT_TRIGGER} AFTER INSERT ON orders BEGIN
      DELETE FROM ${TABLE} WHERE ${KEY_OF('NEW')};
      ${write} WHERE id = NEW.id;
    END;
    CREATE TRIGGER ${TABLE}_update_${VERSION} AFTER UPDATE ON orders BEGIN
      DELETE FROM ${TABLE} WHERE ${KEY_OF('OLD')};
      DELETE FROM ${TABLE} WHERE ${KEY_OF('NEW')};
      ${write} WHERE id = NEW.id;
    END;
    CREATE TRIGGER ${TABLE}_delete_${VERSION} AFTER DELETE ON orders BEGIN
      DELETE FROM ${TABLE} WHERE ${KEY_OF('OLD')};
    END;
    ${write} ORDER BY user_id, created_at, id;`;
}

/** Makes sure the parts are kept for every order, writing them all when their definition is new. */
export function keepOrderListRecords(db: Db): void {
  const present = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'trigger' AND name = ?")
    .pluck()
    .get(INSERT_TRIGGER);
  if (present) return;
  db.transaction(() => {
    const old = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE ? ESCAPE '\\'")
      .pluck()
      .all(`${TABLE}\\_%`) as string[];
    for (const name of old) db.exec(`DROP TRIGGER "${name}"`);
    db.exec(definition());
  })();
}
