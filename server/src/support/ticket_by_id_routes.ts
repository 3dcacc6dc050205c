import { ownItemRoute } from '../http/own_item_route';
import type { RouteModule } from '../http/route_module';
import { supportRecord, type SupportRow } from './support_records';

/** One ticket of the customer's, as `my-supports` lists it (its thread is `supports/:id`). */
export const ticketByIdRoutes: RouteModule = (app, { db }, authenticate) => {
  const ownTicket = db.prepare('SELECT * FROM supports WHERE id = ? AND user_id = ?');
  ownItemRoute(app, authenticate, '/my-supports', 'This ticket is not in your account.', (customerId, id) => {
    const row = ownTicket.get(id, customerId) as SupportRow | undefined;
    return row && { data: supportRecord(db, row) };
  });
};
