/*
 * Serves the customer's orders: three lists, and the routes that add, accept and cancel an order.
 * The lists go out as JSON bytes already written by orderListJson, while the writing routes answer
 * with one order built by orderRecord. Accepting and cancelling check the order inside the
 * transaction that changes it. All three writes then read the row again, so the answer shows what
 * was stored.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isoAt } from '../clock';
import { invalidField, notFound, refused } from '../http/api_error';
import { customerOf } from '../http/authenticate';
import { queryOf } from '../http/body';
import {
  optionalHttpUrl,
  optionalInteger,
  optionalText,
  pathId,
  requiredHttpUrl,
  requiredInteger,
} from '../http/fields';
import { readImageForm } from '../http/image_form';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { takeWriteSlot } from '../http/write_limit';
import { notify } from '../notifications/notify';
import { currentExchangeId } from '../wallet/exchange_rate';
import { debitBalance } from '../wallet/ledger';
import { findOwnItem, listFilters, NO_FILTERS, type ItemFilters } from './item_queries';
import type { OrderRow } from './item_rows';
import { loadLookups } from './lookups';
import { orderNameFromLink, websiteOfLink } from './order_link';
import { orderListJson } from './order_list_json';
import { orderRecord } from './order_record';
import { requireCountry, transportationOf } from './transportation';

// What Fastify sends for an object, for the lists written as bytes.
const JSON_TYPE = 'application/json; charset=utf-8';

// A customer may decline an order until it is paid and bought.
const CANCELABLE = new Set(['pending', 'processed']);

/** The customer's purchase orders. */
export const orderRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls, clock, pictures, limiters } = context;
  // The lookups are loaded once per call and shared by all the rows.
  const records = (rows: OrderRow[]) => {
    const lookups = loadLookups(db);
    return rows.map((row) => orderRecord(row, lookups, urls));
  };
  // Throws instead of returning undefined, so callers use the row unchecked; thrown inside a
  // transaction, it also rolls that back.
  const own = (userId: number, id: number): OrderRow => {
    const order = findOwnItem<OrderRow>(db, 'orders', userId, id);
    if (!order) throw notFound('Order');
    return order;
  };

  // An undefined limit falls back to -1, which lists every match. The content type is set by hand
  // because Fastify would send a Buffer as application/octet-stream.
  const list = (request: FastifyRequest, reply: FastifyReply, filters: ItemFilters, limit?: number) =>
    reply
      .type(JSON_TYPE)
      .send(
        orderListJson(db, urls, customerOf(request).id, filters, { limit, version: request.dataVersion }),
      );

  app.get('/orders', { preHandler: authenticate }, async (request, reply) =>
    list(request, reply, listFilters(queryOf(request))),
  );

  // A missing or empty name means no filter, so the answer is the whole list.
  app.get('/search-orders', { preHandler: authenticate }, async (request, reply) => {
    const text = optionalText(queryOf(request), 'name', 200);
    const filters = text ? { ...NO_FILTERS, search: { text, columns: ['name', 'link'] } } : NO_FILTERS;
    return list(request, reply, filters);
  });

  // Still an array, with one order at most; a customer without orders gets an empty one.
  app.get('/latest-order', { preHandler: authenticate }, async (request, reply) =>
    list(request, reply, NO_FILTERS, 1),
  );

  app.post('/add-order', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    takeWriteSlot(limiters, 'orders', customer.id);
    const { fields, image } = await readImageForm(request, context);
    const link = requiredHttpUrl(fields, 'link');
    const imageLink = optionalHttpUrl(fields, 'image_link');
    const size = optionalText(fields, 'size', 100);
    const quantity = requiredInteger(fields, 'quantity', 1, 1000);
    const description = optionalText(fields, 'description', 2000, { multiline: true });
    const lookups = loadLookups(db);
    const website = websiteOfLink(link, lookups.websites.values(), urls);
    // A country sent in the form wins over the shop's own. When neither is known, because the link
    // matches no website either, the field is refused.
    const countryId = optionalInteger(fields, 'country_id', 1, MAX_ID) ?? website?.country_id;
    if (countryId === undefined) throw invalidField('country_id', 'The country id field is required.');
    const country = requireCountry(db, countryId);
    const transportationId = transportationOf(fields, country);

    // Saved only after every field has passed, so a refused form never reaches the picture store.
    const file = image ? pictures.save(customer.id, image.content, image.type) : null;
    try {
      const now = isoAt(clock);
      // The insert trigger writes the order's list record within this same transaction, so the two
      // are stored together or not at all.
      const id = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO orders (user_id, name, website_id, country_id, exchange_id, link, transportation_id, image_link,
               images, status, quantity, size, description, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?)`,
          )
          .run(
            customer.id,
            orderNameFromLink(link, website),
            website?.id ?? null,
            country.id,
            currentExchangeId(db),
            link,
            transportationId,
            imageLink,
            JSON.stringify(file ? [file] : []),
            quantity,
            size,
            description,
            now,
            now,
          );
        // The driver types the id as number or bigint. The trigger's own insert does not disturb
        // it, as SQLite restores the last rowid when a trigger ends.
        return Number(lastInsertRowid);
      })();
      return { data: records([own(customer.id, id)])[0] };
    } catch (error) {
      // A rollback does not reach the picture store, so the file saved before the transaction is
      // removed by hand.
      if (file) pictures.remove(customer.id, file);
      throw error;
    }
  });

  app.post('/accept-order/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const id = pathId((request.params as { id?: string }).id, 'Order');
    db.transaction(() => {
      // Read inside the transaction, so the status and sums checked are the ones charged. A second
      // accept finds 'approved' and is refused before any debit.
      const order = own(customer.id, id);
      if (order.status !== 'processed') {
        throw refused('Only an order that has been priced (processed) can be accepted.');
      }
      if (order.total_cents <= 0) throw refused('This order has no price yet.');
      const now = isoAt(clock);
      // Charges only what is still open: a total of 5425 cents with 1000 paid debits 4425. If the
      // debit throws, the order stays 'processed'.
      debitBalance(db, customer.id, order.total_cents - order.paid_cents, `Order #${order.id}`, now);
      db.prepare(
        "UPDATE orders SET status = 'approved', paid_cents = total_cents, is_paid = 1, updated_at = ? WHERE id = ?",
      ).run(now, order.id);
      // Still inside the transaction, so an error here undoes the debit and the new status too.
      notify(
        db,
        customer.id,
        'Order accepted',
        `Your order #${order.id} has been paid and will be bought now.`,
        now,
        { kind: 'order', id: order.id },
      );
    })();
    return { message: 'Order accepted', data: records([own(customer.id, id)])[0] };
  });

  app.post('/cancel-order/:id', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const id = pathId((request.params as { id?: string }).id, 'Order');
    db.transaction(() => {
      const order = own(customer.id, id);
      // The status alone does not decide: this route gives no money back, so an order with
      // anything paid is refused even while 'processed'.
      if (!CANCELABLE.has(order.status) || order.paid_cents > 0) {
        throw refused('This order can no longer be canceled.');
      }
      db.prepare("UPDATE orders SET status = 'canceled', updated_at = ? WHERE id = ?").run(
        isoAt(clock),
        order.id,
      );
    })();
    return { message: 'Order canceled', data: records([own(customer.id, id)])[0] };
  });
};
