/*
 * Lists a customer's delivery requests of one kind and creates new ones for orders or shipments.
 * Both creating routes come from one helper that differs only in kind, table and body field. The
 * form of the input is checked first; the checks against stored data and the writes then share one
 * transaction, so a refusal over one item leaves nothing half linked. The new row is answered
 * through the same record builder as the list.
 */
import { findOwnAddress } from '../addresses/address_routes';
import { isoAt } from '../clock';
import { invalidField } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { bodyOf, queryOf } from '../http/body';
import { requiredInteger, requiredText, type Input } from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { findOwnItem, type ItemTable } from '../orders/item_queries';
import type { ItemRow } from '../orders/item_rows';
import { loadLookups } from '../orders/lookups';
import { deliveryRecord, type DeliveryRow } from './delivery_record';

const MAX_ITEMS_PER_REQUEST = 50;

/**
 * Returns distinct positive ids in order of first appearance: ["7", 7, 3] gives [7, 3]. The limit
 * counts entries before duplicates are dropped, so 51 copies of one id are refused.
 */
function itemIds(body: Input, field: string): number[] {
  const value = body[field];
  if (!Array.isArray(value) || value.length === 0) {
    throw invalidField(field, `The ${field} field must list at least one id.`);
  }
  if (value.length > MAX_ITEMS_PER_REQUEST) {
    throw invalidField(field, `At most ${MAX_ITEMS_PER_REQUEST} items fit in one delivery request.`);
  }
  // Only strings made of digits are converted. An empty string would become 0 through Number, but
  // here it stays a string and fails the check below, as do "-3" and "1.5".
  const ids = value.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  if (!ids.every((id): id is number => Number.isSafeInteger(id) && (id as number) > 0)) {
    throw invalidField(field, `The ${field} must be a list of ids.`);
  }
  return [...new Set(ids)];
}

/** Home delivery of items that have arrived. */
export const deliveryRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls, clock } = context;

  app.get('/delivery-requests', { preHandler: authenticate }, async (request) => {
    const type = requiredText(queryOf(request), 'type', 20);
    if (type !== 'order' && type !== 'shipment')
      throw invalidField('type', 'The type must be order or shipment.');
    const rows = db
      // A canceled request is listed too, so the customer sees what became of it; its items are free again.
      .prepare('SELECT * FROM delivery_requests WHERE user_id = ? AND kind = ? ORDER BY id DESC')
      .all(customerOf(request).id, type) as DeliveryRow[];
    // Loaded once for the whole list instead of once per request.
    const lookups = loadLookups(db);
    return { data: rows.map((row) => deliveryRecord(db, row, lookups, urls)) };
  });

  // The table name becomes part of the path and of the UPDATE text, where SQL takes no bound
  // parameter, so it must come from fixed calls like those below and never from a request.
  const requestDelivery = (kind: 'order' | 'shipment', table: ItemTable, field: string) =>
    app.post(`/request-${table}`, { preHandler: authenticate }, async (request) => {
      const customer = customerOf(request);
      const body = bodyOf(request);
      const addressId = requiredInteger(body, 'address_id', 1, MAX_ID);
      const ids = itemIds(body, field);
      const id = db.transaction(() => {
        const address = findOwnAddress(db, customer.id, addressId);
        if (!address) throw invalidField('address_id', 'The selected address id is invalid.');
        for (const itemId of ids) {
          const item = findOwnItem<ItemRow>(db, table, customer.id, itemId);
          if (!item) throw invalidField(field, `There is no ${kind} #${itemId}.`);
          // Tested before the status, so an item that is already linked gets this message whatever
          // its status is.
          if (item.delivery_request_id !== null) {
            throw invalidField(
              field,
              `${kind === 'order' ? 'Order' : 'Shipment'} #${itemId} has already been requested for delivery.`,
            );
          }
          if (item.status !== 'arrived') {
            throw invalidField(
              field,
              `${kind === 'order' ? 'Order' : 'Shipment'} #${itemId} has not arrived yet.`,
            );
          }
        }
        // The fee is copied into the request, so a later change of the city's fee leaves this
        // request as it was.
        const fee = (
          db.prepare('SELECT delivery_fee FROM cities WHERE id = ?').get(address.city_id) as {
            delivery_fee: number;
          }
        ).delivery_fee;
        const now = isoAt(clock);
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO delivery_requests (user_id, kind, address_id, status, delivery_fee, created_at, updated_at)
             VALUES (?, ?, ?, 'pending', ?, ?, ?)`,
          )
          .run(customer.id, kind, address.id, fee, now, now);
        const requestId = Number(lastInsertRowid);
        const link = db.prepare(`UPDATE ${table} SET delivery_request_id = ?, updated_at = ? WHERE id = ?`);
        // This link is what makes a second request for the same item fail the check above.
        for (const itemId of ids) link.run(requestId, now, itemId);
        return requestId;
      })();
      // Read back because the INSERT does not set every column, delivery_fee_paid among them.
      const row = db.prepare('SELECT * FROM delivery_requests WHERE id = ?').get(id) as DeliveryRow;
      return { data: deliveryRecord(db, row, loadLookups(db), urls) };
    });

  requestDelivery('order', 'orders', 'orders');
  requestDelivery('shipment', 'shipments', 'shipments');
};
