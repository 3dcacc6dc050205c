/*
 * Builds the customer object the account routes answer with. One query reads the customer with
 * their city and membership, a second counts their orders and shipments, and the two are merged
 * into a flat record with nested `city` and `membership`. Nothing is cached, so a route that calls
 * it after a write returns the new state.
 */
import type { Db } from '../db/database';
import { dollars } from '../money';

/**
 * One joined row. The `city_` and `membership_` columns come from LEFT JOINs and are null together
 * when the customer has none.
 */
type UserRow = {
  id: number;
  name: string;
  phone: string | null;
  is_verified: number;
  email: string | null;
  is_banned: number;
  balance_cents: number;
  created_at: string;
  updated_at: string;
  city_id: number | null;
  city_name: string | null;
  membership_id: number | null;
  membership_name: string | null;
  membership_name_ar: string | null;
  membership_name_ku: string | null;
};

type Counts = {
  orders_count: number;
  active_orders: number;
  pending_orders: number;
  arrived_orders: number;
  pending_shipments: number;
  arrived_shipments: number;
};

/** The customer as the app reads it; `user_token` is only known right after a sign-in. */
export function userRecord(db: Db, userId: number, userToken: string | null = null): Record<string, unknown> {
  // LEFT JOIN keeps a customer without a city or membership in the result. The id must exist:
  // without a row, reading `user.id` below throws.
  const user = db
    .prepare(
      `SELECT u.id, u.name, u.phone, u.is_verified, u.email, u.is_banned, u.balance_cents, u.created_at, u.updated_at,
         c.id AS city_id, c.name AS city_name,
         m.id AS membership_id, m.name AS membership_name, m.name_ar AS membership_name_ar,
         m.name_ku AS membership_name_ku
       FROM users u
       LEFT JOIN cities c ON c.id = u.city_id
       LEFT JOIN memberships m ON m.id = u.membership_id
       WHERE u.id = ?`,
    )
    .get(userId) as UserRow;
  // The single named parameter serves all six subqueries. Active means any status but the three
  // final ones, so pending and arrived orders are counted there as well.
  const counts = db
    .prepare(
      `SELECT
         (SELECT COUNT(*) FROM orders WHERE user_id = @id) AS orders_count,
         (SELECT COUNT(*) FROM orders WHERE user_id = @id
            AND status NOT IN ('completed', 'canceled', 'refunded')) AS active_orders,
         (SELECT COUNT(*) FROM orders WHERE user_id = @id AND status = 'pending') AS pending_orders,
         (SELECT COUNT(*) FROM orders WHERE user_id = @id AND status = 'arrived') AS arrived_orders,
         (SELECT COUNT(*) FROM shipments WHERE user_id = @id AND status = 'pending') AS pending_shipments,
         (SELECT COUNT(*) FROM shipments WHERE user_id = @id AND status = 'arrived') AS arrived_shipments`,
    )
    .get({ id: userId }) as Counts;
  // The totals add orders and shipments: two arrived orders and one arrived shipment give
  // `total_arrived` 3, while `arrived_orders` stays 2.
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    is_verified: user.is_verified,
    email: user.email,
    is_banned: user.is_banned,
    balance: dollars(user.balance_cents),
    coin: 'USD',
    created_at: user.created_at,
    updated_at: user.updated_at,
    orders_count: counts.orders_count,
    active_orders: counts.active_orders,
    user_token: userToken,
    total_arrived: counts.arrived_orders + counts.arrived_shipments,
    total_pending: counts.pending_orders + counts.pending_shipments,
    pending_orders: counts.pending_orders,
    arrived_orders: counts.arrived_orders,
    city: user.city_id === null ? null : { id: user.city_id, name: user.city_name },
    membership:
      user.membership_id === null
        ? null
        : {
            id: user.membership_id,
            name: user.membership_name,
            name_ar: user.membership_name_ar,
            name_ku: user.membership_name_ku,
          },
  };
}
