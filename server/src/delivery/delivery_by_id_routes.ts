import { ownItemRoute } from '../http/own_item_route';
import type { RouteModule } from '../http/route_module';
import { loadLookups } from '../orders/lookups';
import { deliveryRecord, type DeliveryRow } from './delivery_record';

/**
 * One delivery request of the customer's, of either kind, as `delivery-requests?type=` lists it; `type` beside
 * `data` says which list that is, since a link or a push message names only the request.
 */
export const deliveryByIdRoutes: RouteModule = (app, { db, urls }, authenticate) => {
  const ownRequest = db.prepare('SELECT * FROM delivery_requests WHERE id = ? AND user_id = ?');
  ownItemRoute(
    app,
    authenticate,
    '/delivery-requests',
    'This delivery request is not in your account.',
    (customerId, id) => {
      const row = ownRequest.get(id, customerId) as DeliveryRow | undefined;
      return row && { data: deliveryRecord(db, row, loadLookups(db), urls), type: row.kind };
    },
  );
};
