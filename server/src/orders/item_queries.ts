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

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

/** The customer's own items, newest first; every value is bound, never put into the SQL text. */
export function findItems<Row>(
  db: Db,
  table: ItemTable,
  userId: number,
  filters: ItemFilters,
  limit = -1,
): Row[] {
  const conditions = ['user_id = @userId'];
  const values: Record<string, unknown> = { userId, limit };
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
  return db
    .prepare(
      `SELECT * FROM ${table} WHERE ${conditions.join(' AND ')} ORDER BY created_at DESC, id DESC LIMIT @limit`,
    )
    .all(values) as Row[];
}

/** One of the customer's items, or undefined for another's or a missing one (answered alike). */
export function findOwnItem<Row>(db: Db, table: ItemTable, userId: number, id: number): Row | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId) as Row | undefined;
}
