import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import { invalidField } from '../http/api_error';
import { optionalInteger, type Input } from '../http/fields';
import { MAX_ID } from '../http/route_module';
import { statusFilter, type ItemStatus } from './statuses';

export type ItemTable = 'orders' | 'shipments';

export type ItemFilters = {
  status: ItemStatus | null;
  countryId: number | null;
  transportationId: number | null;
  /** Text searched, as a substring, in the given columns. */
  search: { text: string; columns: readonly string[] } | null;
};

export const NO_FILTERS: ItemFilters = {
  status: null,
  countryId: null,
  transportationId: null,
  search: null,
};

/** Filters of the inbox lists; an empty value means no filter. */
export function listFilters(query: Input): ItemFilters {
  const transportationId = optionalInteger(query, 'transportation_id', 1, MAX_ID);
  if (transportationId !== null && transportationId > 2) {
    throw invalidField('transportation_id', 'The selected transportation id is invalid.');
  }
  return {
    status: statusFilter(query),
    countryId: optionalInteger(query, 'country_id', 1, MAX_ID),
    transportationId,
    search: null,
  };
}

// What the records of the lists read: the lists are the busiest answers, so they fetch nothing more.
const COMMON_COLUMNS = [
  'id',
  'name',
  'country_id',
  'exchange_id',
  'transportation_id',
  'images',
  'status',
  'quantity',
  'size',
  'description',
  'price_cents',
  'shipping_cents',
  'local_shipping_cents',
  'tax_cents',
  'total_cents',
  'paid_cents',
  'is_paid',
  'delivery_request_id',
  'estimated_arrival_date',
  'created_at',
  'updated_at',
];
const LIST_COLUMN_NAMES: Record<ItemTable, readonly string[]> = {
  orders: [...COMMON_COLUMNS, 'website_id', 'link', 'image_link', 'weight', 'commission_cents'],
  shipments: [...COMMON_COLUMNS, 'tracking_number', 'weight', 'kg'],
};
const LIST_COLUMNS: Record<ItemTable, string> = {
  orders: LIST_COLUMN_NAMES.orders.join(', '),
  shipments: LIST_COLUMN_NAMES.shipments.join(', '),
};
const jsonFields = (names: readonly string[]) => names.map((name) => `'${name}', ${name}`).join(', ');
const JSON_FIELDS: Record<ItemTable, string> = {
  orders: jsonFields(LIST_COLUMN_NAMES.orders),
  shipments: jsonFields(LIST_COLUMN_NAMES.shipments),
};

const statements = new WeakMap<Db, Map<string, Statement>>();

/** The statement under `key`, prepared from `sql()` the first time it is asked for on this database. */
export function preparedOnce(db: Db, key: string, sql: () => string): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(key);
  if (!statement) {
    statement = db.prepare(sql());
    cache.set(key, statement);
  }
  return statement;
}

/** Each distinct query is prepared once per database. */
function prepared(db: Db, sql: string): Statement {
  return preparedOnce(db, sql, () => sql);
}

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

export const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** The WHERE clause of the customer's items under the filters; every value is bound, never put into the SQL. */
export function itemsWhere(
  userId: number,
  filters: ItemFilters,
): { where: string; values: Record<string, unknown> } {
  const conditions = ['user_id = @userId'];
  const values: Record<string, unknown> = { userId };
  if (filters.status) {
    conditions.push('status = @status');
    values.status = filters.status;
  }
  if (filters.countryId !== null) {
    conditions.push('country_id = @countryId');
    values.countryId = filters.countryId;
  }
  if (filters.transportationId !== null) {
    conditions.push('transportation_id = @transportationId');
    values.transportationId = filters.transportationId;
  }
  if (filters.search) {
    conditions.push(
      `(${filters.search.columns.map((column) => `${column} LIKE @search ESCAPE '\\'`).join(' OR ')})`,
    );
    values.search = likePattern(filters.search.text);
  }
  return { where: `WHERE ${conditions.join(' AND ')}`, values };
}

/** The customer's own items, newest first. */
export function findItems<Row>(
  db: Db,
  table: ItemTable,
  userId: number,
  filters: ItemFilters,
  limit = -1,
): Row[] {
  const { where, values } = itemsWhere(userId, filters);
  if (limit >= 0) values.limit = limit;
  // SQLite writes the rows as one JSON text: parsing it is several times faster than having better-sqlite3
  // convert every value of every row.
  const source =
    limit < 0
      ? `${table} ${where}`
      : `(SELECT ${LIST_COLUMNS[table]} FROM ${table} ${where} ${NEWEST_FIRST} LIMIT @limit)`;
  const statement = prepared(
    db,
    `SELECT json_group_array(json_object(${JSON_FIELDS[table]}) ${NEWEST_FIRST}) FROM ${source}`,
  ).pluck();
  return JSON.parse(statement.get(values) as string) as Row[];
}

/** One of the customer's items, or undefined for another's or a missing one (answered alike). */
export function findOwnItem<Row>(db: Db, table: ItemTable, userId: number, id: number): Row | undefined {
  return prepared(db, `SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId) as
    Row | undefined;
}
