/*
 * Registers two routes through `ownItemRoute`, one for orders and one for shipments, each with its
 * own message for an item outside the account. Their callbacks look the row up by id and customer
 * together, then build the record with the shared lookups.
 */
import { ownItemRoute } from '../http/own_item_route';
import type { RouteModule } from '../http/route_module';
import { findOwnItem } from './item_queries';
import type { OrderRow, ShipmentRow } from './item_rows';
import { loadLookups } from './lookups';
import { orderRecord } from './order_record';
import { shipmentRecord } from './shipment_record';

/** One order or shipment of the customer's, as its list gives it (links and push messages open it). */
export const itemByIdRoutes: RouteModule = (app, { db, urls }, authenticate) => {
  ownItemRoute(app, authenticate, '/orders', 'This order is not in your account.', (customerId, id) => {
    const row = findOwnItem<OrderRow>(db, 'orders', customerId, id);
    // For a missing row `&&` hands on undefined, and the lookups are not loaded.
    return row && { data: orderRecord(row, loadLookups(db), urls) };
  });
  ownItemRoute(app, authenticate, '/shipments', 'This shipment is not in your account.', (customerId, id) => {
    const row = findOwnItem<ShipmentRow>(db, 'shipments', customerId, id);
    return row && { data: shipmentRecord(row, loadLookups(db), urls) };
  });
};
