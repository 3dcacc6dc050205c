import { createHash } from 'node:crypto';

import type { Db } from '../db/database';

// Each order's part of the list answers is written once, when the order is written, into its own row: the
// lists then only join the parts with what depends on the service's address (pictures) and the small public
// tables (nested website and country). Triggers keep the parts, so every writer's changes count at once, the
// operator console's included.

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

const PARTS_OF_ORDERS = `SELECT id, ${part(HEAD, '{', 'images')}, ${part(MIDDLE, ',', 'website')},
    ${part(TAIL, ',', 'country')}
  FROM orders`;

export const ORDER_LIST_RECORDS = 'order_list_records';
const TABLE = ORDER_LIST_RECORDS;
// The triggers' names carry the parts' definition, so a service that writes them otherwise writes them anew.
const VERSION = createHash('sha256').update(PARTS_OF_ORDERS).digest('hex').slice(0, 12);
const INSERT_TRIGGER = `${TABLE}_insert_${VERSION}`;

// Deleted first, then written: a statement inside a trigger takes the conflict rule of the statement that
// fired it (a foreign key's ON DELETE SET NULL, an INSERT OR IGNORE), so no write here may meet a conflict.
function definition(): string {
  const write = `INSERT INTO ${TABLE} (order_id, head, middle, tail) ${PARTS_OF_ORDERS}`;
  return `
    CREATE TABLE IF NOT EXISTS ${TABLE} (
      order_id INTEGER PRIMARY KEY,
      head TEXT NOT NULL,
      middle TEXT NOT NULL,
      tail TEXT NOT NULL
    );
    DELETE FROM ${TABLE};
    CREATE TRIGGER ${INSERT_TRIGGER} AFTER INSERT ON orders BEGIN
      DELETE FROM ${TABLE} WHERE order_id = NEW.id;
      ${write} WHERE id = NEW.id;
    END;
    CREATE TRIGGER ${TABLE}_update_${VERSION} AFTER UPDATE ON orders BEGIN
      DELETE FROM ${TABLE} WHERE order_id IN (OLD.id, NEW.id);
      ${write} WHERE id = NEW.id;
    END;
    CREATE TRIGGER ${TABLE}_delete_${VERSION} AFTER DELETE ON orders BEGIN
      DELETE FROM ${TABLE} WHERE order_id = OLD.id;
    END;
    ${write};`;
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
