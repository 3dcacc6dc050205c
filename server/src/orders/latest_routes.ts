/*
 * Answers the home page's request by reading the customer's orders and shipments separately,
 * turning each row into its record, and merging the two lists by creation time. One set of lookups
 * serves both.
 */
import { customerOf } from '../http/authenticate';
import type { RouteModule } from '../http/route_module';
import { findItems, NO_FILTERS } from './item_queries';
import type { OrderRow, ShipmentRow } from './item_rows';
import { loadLookups } from './lookups';
import { orderRecord } from './order_record';
import { shipmentRecord } from './shipment_record';

const LATEST_COUNT = 10;

/** The home page's newest items: orders and shipments mixed, newest first, each marked with its type. */
export const latestRoutes: RouteModule = (app, context, authenticate) => {
  const { db, urls } = context;

  app.get('/get-latest-data', { preHandler: authenticate }, async (request) => {
    const userId = customerOf(request).id;
    const lookups = loadLookups(db);
    // Ten of each kind are enough: even if all of the newest ten are orders, none is missed.
    const orders = findItems<OrderRow>(db, 'orders', userId, NO_FILTERS, LATEST_COUNT).map((row) => ({
      at: row.created_at,
      record: { ...orderRecord(row, lookups, urls), type: 'order' },
    }));
    const shipments = findItems<ShipmentRow>(db, 'shipments', userId, NO_FILTERS, LATEST_COUNT).map(
      (row) => ({
        at: row.created_at,
        record: { ...shipmentRecord(row, lookups, urls), type: 'shipment' },
      }),
    );
    // Times are compared as text, which needs one common format. The sort is stable, so at equal
    // times orders come before shipments.
    const newestFirst = [...orders, ...shipments].sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
    return { data: newestFirst.slice(0, LATEST_COUNT).map((entry) => entry.record) };
  });
};
