/*
 * Carries out the operator's changes and lookups on the database: pricing, status changes,
 * deliveries, ticket answers, notifications, exchange rates, credits and suspensions. Methods take
 * a loosely typed Input, read it through the field helpers, and throw before writing when a value
 * is out of range. Changes that touch several rows run in one transaction, which loads the row,
 * checks it, writes, notifies the customer and reads the result back. Amounts come in as dollars
 * and are handled as cents, while stored times come from the context's clock.
 */
import { liveSessions, type TokenLifetimes } from '../accounts/access_tokens';
import { userRecord } from '../accounts/user_record';
import { isoAt, type Clock } from '../clock';
import type { Db } from '../db/database';
import { invalidField, notFound, refused } from '../http/api_error';
import {
  optionalInteger,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredPhone,
  requiredText,
  type Input,
} from '../http/fields';
import { MAX_ID } from '../http/route_module';
import { cents } from '../money';
import { notify, type NotificationTarget } from '../notifications/notify';
import type { ItemTable } from '../orders/item_queries';
import type { ItemRow } from '../orders/item_rows';
import { isDeliveryStatus, isItemStatus, STATUS_TEXTS } from '../orders/statuses';
import { creditBalance } from '../wallet/ledger';

/** Staff answers are signed by the operator console. */
export const OPERATOR_ADMIN_ID = 1;
/**
 * In dollars, since the limit is applied before the conversion to cents. It bounds each single
 * charge and each manual credit, not their sum.
 */
const MAX_AMOUNT = 1_000_000;

/**
 * The clock supplies the stored timestamps and the moment at which sessions are judged live;
 * settings is needed only for that session check.
 */
export type AdminContext = { db: Db; clock: Clock; settings: TokenLifetimes };

// The items a notification can be about, and the table each lives in (a fixed list: never from input).
const TARGET_TABLES = {
  order: 'orders',
  shipment: 'shipments',
  ticket: 'supports',
  delivery: 'delivery_requests',
} as const;
/**
 * The Record type makes the compiler demand a name here for each kind added to TARGET_TABLES.
 */
const TARGET_NAMES: Record<keyof typeof TARGET_TABLES, string> = {
  order: 'Order',
  shipment: 'Shipment',
  ticket: 'Ticket',
  delivery: 'Delivery request',
};

/**
 * Reads dollars and returns cents, so 12.5 becomes 1250. An optional field that was not given
 * counts as 0, which the pricing methods then store as a real zero.
 */
function amount(input: Input, field: string, required: boolean): number {
  const value = required
    ? requiredNumber(input, field, 0, MAX_AMOUNT)
    : optionalNumber(input, field, 0, MAX_AMOUNT);
  return cents(value ?? 0);
}

function arrivalDate(input: Input): string | null {
  const date = optionalText(input, 'estimated_arrival_date', 10);
  // The pattern fixes the layout and Date.parse rejects impossible values: 2025-13-01 has the
  // right shape but no such month. A missing date stays null, which the updates take as "keep the
  // stored one".
  if (date !== null && (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date)))) {
    throw invalidField(
      'estimated_arrival_date',
      'The estimated arrival date must be a date like 2025-03-05.',
    );
  }
  return date;
}

/**
 * A table name cannot be bound as an SQL parameter, so it is placed in the text. ItemTable limits
 * it to names chosen in code, and callers must never pass one taken from input.
 */
function item(db: Db, table: ItemTable, id: number): ItemRow {
  const row = db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as ItemRow | undefined;
  if (!row) throw notFound(table === 'orders' ? 'Order' : 'Shipment');
  return row;
}

function userByPhone(db: Db, input: Input): number {
  const phone = requiredPhone(input, 'phone');
  // Compares with the stored number exactly, so it depends on requiredPhone returning numbers in
  // the stored form. A deleted account counts as no customer and gives 404.
  const user = db.prepare('SELECT id FROM users WHERE phone = ? AND deleted_at IS NULL').get(phone) as
    { id: number } | undefined;
  if (!user) throw notFound('Customer');
  return user.id;
}

/** The operator's side of the service: the CLI and the HTTP console both call these. */
export class AdminOperations {
  constructor(private readonly context: AdminContext) {}

  private get db(): Db {
    return this.context.db;
  }

  /**
   * Operations that write several rows call this once and reuse the result, so the changed row and
   * its notification carry the same time.
   */
  private now(): string {
    return isoAt(this.context.clock);
  }

  /** Sets an order's amounts and offers it to the customer ("processed"). */
  priceOrder(id: number, input: Input): ItemRow {
    const price = amount(input, 'price', true);
    const shipping = amount(input, 'shipping', false);
    const localShipping = amount(input, 'local_shipping', false);
    const tax = amount(input, 'tax', false);
    const commission = amount(input, 'commission', false);
    // A sum of whole charges in cents: a price of 20 and local shipping of 2 give 2000 + 200 =
    // 2200. Nothing from an earlier pricing is added in.
    const total = price + shipping + localShipping + tax + commission;
    // Any single charge may be zero, even the price, as long as something is left to pay.
    if (total <= 0) throw invalidField('price', 'The order needs a total above zero.');
    const weight = optionalNumber(input, 'weight', 0, 100_000);
    const name = optionalText(input, 'name', 200, { name: true });
    const eta = arrivalDate(input);
    // transaction() returns a function, and the call at the end runs it. A throw inside rolls
    // everything back, so an order is never priced without its notification being recorded.
    return this.db.transaction(() => {
      const order = item(this.db, 'orders', id);
      // Checked on the row read inside the transaction. Once money has been paid or the order has
      // moved on, its total must not change; a processed order may still be priced again.
      if (!['pending', 'processed'].includes(order.status) || order.paid_cents > 0) {
        throw refused('Only an unpaid pending or processed order can be priced.');
      }
      const now = this.now();
      // Charges are overwritten, but weight, name and arrival date are kept when null. Pricing
      // again with only --price 25 therefore resets an earlier local shipping of 2 to zero and
      // makes the total 25, while the old arrival date stays.
      this.db
        .prepare(
          `UPDATE orders SET price_cents = ?, shipping_cents = ?, local_shipping_cents = ?, tax_cents = ?,
             commission_cents = ?, total_cents = ?, weight = COALESCE(?, weight), name = COALESCE(?, name),
             estimated_arrival_date = COALESCE(?, estimated_arrival_date), status = 'processed', updated_at = ?
           WHERE id = ?`,
        )
        .run(price, shipping, localShipping, tax, commission, total, weight, name, eta, now, id);
      notify(
        this.db,
        order.user_id,
        'Your order has a price',
        `Order #${id} costs $${(total / 100).toFixed(2)} in total. Open it to accept or decline.`,
        now,
        { kind: 'order', id },
      );
      // Read again so that the caller gets the row as stored, including columns that COALESCE left
      // alone.
      return item(this.db, 'orders', id);
    })();
  }

  /** Sets a shipment's charges once it is weighed; the customer then pays it ("processed"). */
  priceShipment(id: number, input: Input): ItemRow {
    const price = amount(input, 'price', false);
    // For shipments the shipping charge is the required one and the price is optional, the reverse
    // of orders.
    const shipping = amount(input, 'shipping', true);
    const localShipping = amount(input, 'local_shipping', false);
    const tax = amount(input, 'tax', false);
    const total = price + shipping + localShipping + tax;
    if (total <= 0) throw invalidField('shipping', 'The shipment needs a total above zero.');
    const weight = optionalNumber(input, 'weight', 0, 100_000);
    // An explicit kg wins, even 0, because ?? falls through only on null or undefined. Otherwise
    // the weight is rounded up, so 2.3 becomes 3. With neither given it is null and the stored kg
    // stays.
    const kg = optionalInteger(input, 'kg', 0, 100_000) ?? (weight === null ? null : Math.ceil(weight));
    const eta = arrivalDate(input);
    return this.db.transaction(() => {
      const shipment = item(this.db, 'shipments', id);
      // Wider than the rule for orders: only closed or paid shipments are refused. One that is
      // already in the warehouse can be priced, and the update then sets it back to "processed".
      if (['canceled', 'completed', 'refunded'].includes(shipment.status) || shipment.paid_cents > 0) {
        throw refused('Only an unpaid open shipment can be priced.');
      }
      const now = this.now();
      this.db
        .prepare(
          `UPDATE shipments SET price_cents = ?, shipping_cents = ?, local_shipping_cents = ?, tax_cents = ?,
             total_cents = ?, weight = COALESCE(?, weight), kg = COALESCE(?, kg),
             estimated_arrival_date = COALESCE(?, estimated_arrival_date), status = 'processed', updated_at = ?
           WHERE id = ?`,
        )
        .run(price, shipping, localShipping, tax, total, weight, kg, eta, now, id);
      notify(
        this.db,
        shipment.user_id,
        'Your shipment has a price',
        `Shipment #${id} costs $${(total / 100).toFixed(2)}. Open it to pay.`,
        now,
        { kind: 'shipment', id },
      );
      return item(this.db, 'shipments', id);
    })();
  }

  /** Moves an order or a shipment to any status; "refunded" gives back what was paid. */
  setItemStatus(table: ItemTable, id: number, input: Input): ItemRow {
    // Lowercased first, so "InWarehouse" is accepted and stored as "inwarehouse".
    const status = requiredText(input, 'status', 40).toLowerCase();
    if (!isItemStatus(status)) throw invalidField('status', 'The selected status is invalid.');
    const eta = arrivalDate(input);
    const kind = table === 'orders' ? 'order' : 'shipment';
    const label = table === 'orders' ? 'Order' : 'Shipment';
    return this.db.transaction(() => {
      const row = item(this.db, table, id);
      const now = this.now();
      // Setting paid_cents to 0 in the same transaction as the credit is what prevents a double
      // refund. An order with 2200 paid gives back 2200 the first time; asking for "refunded"
      // again finds 0 and credits nothing.
      if (status === 'refunded' && row.paid_cents > 0) {
        creditBalance(
          this.db,
          row.user_id,
          row.paid_cents,
          { name: `Refund for ${kind} #${id}`, paymentMethodId: null, phone: null },
          now,
        );
        this.db.prepare(`UPDATE ${table} SET paid_cents = 0, is_paid = 0 WHERE id = ?`).run(id);
      }
      // Runs even when the status is unchanged, so repeating the current status with a new arrival
      // date is a way to change the date alone.
      this.db
        .prepare(
          `UPDATE ${table} SET status = ?, estimated_arrival_date = COALESCE(?, estimated_arrival_date), updated_at = ?
           WHERE id = ?`,
        )
        .run(status, eta, now, id);
      // row was read before the update and still holds the old status. Repeating a status sends no
      // notification.
      if (status !== row.status) {
        notify(
          this.db,
          row.user_id,
          `${label} ${STATUS_TEXTS[status]}`,
          `${label} #${id} is now ${STATUS_TEXTS[status]}.`,
          now,
          { kind, id },
        );
      }
      return item(this.db, table, id);
    })();
  }

  /** Moves a delivery request on; completing it completes its items, canceling frees them for a new request. */
  setDeliveryStatus(id: number, input: Input): Record<string, unknown> {
    const status = requiredText(input, 'status', 40).toLowerCase();
    if (!isDeliveryStatus(status))
      throw invalidField('status', 'The status must be pending, pickedup, completed or canceled.');
    // Stored as given, without the conversion to cents used for other amounts. If it is left out,
    // the stored fee stays.
    const fee = optionalInteger(input, 'delivery_fee', 0, 10_000);
    return this.db.transaction(() => {
      const request = this.db.prepare('SELECT * FROM delivery_requests WHERE id = ?').get(id) as
        { id: number; user_id: number; kind: 'order' | 'shipment'; status: string } | undefined;
      if (!request) throw notFound('Delivery request');
      // A request covers items of one kind only, so one table holds everything linked to it.
      const table = request.kind === 'order' ? 'orders' : 'shipments';
      const now = this.now();
      // Completing also marks the fee as paid; other statuses leave that flag as it was. The
      // status is bound twice, once for the column and once for the CASE.
      this.db
        .prepare(
          `UPDATE delivery_requests SET status = ?, delivery_fee = COALESCE(?, delivery_fee),
             delivery_fee_paid = CASE WHEN ? = 'completed' THEN 1 ELSE delivery_fee_paid END, updated_at = ?
           WHERE id = ?`,
        )
        .run(status, fee, status, now, id);
      // Linked items are completed directly, whatever status they had, and without a notification
      // of their own; the customer hears only about the request.
      if (status === 'completed') {
        this.db
          .prepare(`UPDATE ${table} SET status = 'completed', updated_at = ? WHERE delivery_request_id = ?`)
          .run(now, id);
      } else if (status === 'canceled') {
        // Clears only the link. The items keep their status, and since the link is gone, a later
        // change to this request no longer reaches them.
        this.db
          .prepare(
            `UPDATE ${table} SET delivery_request_id = NULL, updated_at = ? WHERE delivery_request_id = ?`,
          )
          .run(now, id);
      }
      if (status !== request.status) {
        notify(
          this.db,
          request.user_id,
          'Delivery update',
          `Delivery request #${id} is now ${STATUS_TEXTS[status]}.`,
          now,
          { kind: 'delivery', id },
        );
      }
      return this.db.prepare('SELECT * FROM delivery_requests WHERE id = ?').get(id) as Record<
        string,
        unknown
      >;
    })();
  }

  /** Staff answer in a ticket's thread; `close` also closes the ticket. */
  answerTicket(id: number, input: Input): Record<string, unknown> {
    const text = requiredText(input, 'text', 2000, { multiline: true });
    // The command line gives a real boolean, while other callers may send text. Any value besides
    // these three leaves the ticket as it is.
    const close = input.close === true || input.close === 'true' || input.close === '1';
    return this.db.transaction(() => {
      const ticket = this.db.prepare('SELECT id, user_id FROM supports WHERE id = ?').get(id) as
        { id: number; user_id: number } | undefined;
      if (!ticket) throw notFound('Ticket');
      const now = this.now();
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO support_messages (support_id, admin_id, text, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, OPERATOR_ADMIN_ID, text, now, now);
      // Without close, is_active keeps its value, so answering a closed ticket does not reopen it.
      // The flag is bound as 1 or 0 because SQLite has no boolean type.
      this.db
        .prepare(
          'UPDATE supports SET updated_at = ?, is_active = CASE WHEN ? THEN 0 ELSE is_active END WHERE id = ?',
        )
        .run(now, close ? 1 : 0, id);
      // The notification carries at most the first 200 characters; the thread keeps the full
      // answer.
      notify(this.db, ticket.user_id, 'New answer from the Help Center', text.slice(0, 200), now, {
        kind: 'ticket',
        id,
      });
      return this.db.prepare('SELECT * FROM support_messages WHERE id = ?').get(lastInsertRowid) as Record<
        string,
        unknown
      >;
    })();
  }

  /**
   * A notification for one customer (by `phone` or `user_id`) or, with neither, for everyone.
   * With `target` (order, shipment, ticket or delivery) and `target_id` it is about one of that
   * customer's items: the answer's `push` is the message the production service sends, whose data
   * names the item so that a tap opens it.
   */
  sendNotification(input: Input): Record<string, unknown> {
    const title = requiredText(input, 'title', 200);
    const body = requiredText(input, 'body', 2000, { multiline: true });
    let userId: number | null = optionalInteger(input, 'user_id', 1, MAX_ID);
    // user_id wins when both are given. A phone that is present must lead to a customer or the
    // call fails; it never falls back to null, which would address everyone.
    if (userId === null && input.phone !== undefined) userId = userByPhone(this.db, input);
    // Needed for user_id, which has not been checked against the table yet; a number found by
    // phone simply passes a second time.
    if (
      userId !== null &&
      !this.db.prepare('SELECT 1 FROM users WHERE id = ? AND deleted_at IS NULL').get(userId)
    ) {
      throw notFound('Customer');
    }
    // Resolved before notify, so a refused target leaves no notification behind.
    const target = this.notificationTarget(input, userId);
    const id = notify(this.db, userId, title, body, this.now(), target);
    const row = this.db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as Record<
      string,
      unknown
    >;
    // The id is sent as text: order 7 gives { target: 'order', target_id: '7' }. Without a target
    // the data is an empty object, not absent.
    const data = target ? { target: target.kind, target_id: String(target.id) } : {};
    return { ...row, push: { notification: { title, body }, data } };
  }

  /** The item a notification is about: it must be the notified customer's own. */
  private notificationTarget(input: Input, userId: number | null): NotificationTarget | null {
    const kind = optionalText(input, 'target', 20);
    const id = optionalInteger(input, 'target_id', 1, MAX_ID);
    // Both fields go together or not at all. An id without a kind fails the next check, and a kind
    // without an id the one after.
    if (kind === null && id === null) return null;
    // Object.hasOwn skips inherited names, so "toString" is refused here instead of yielding a
    // function where a table name is expected.
    if (kind === null || !Object.hasOwn(TARGET_TABLES, kind)) {
      throw invalidField('target', `target must be one of ${Object.keys(TARGET_TABLES).join(', ')}.`);
    }
    if (id === null) throw invalidField('target_id', 'target_id is required with a target.');
    // Someone else's item must not be shown to everyone, so a target needs one known customer.
    if (userId === null)
      throw invalidField('target', 'A notification about an item is for its customer alone.');
    const table = TARGET_TABLES[kind as keyof typeof TARGET_TABLES];
    // Matching id and owner in one query gives the same 404 for an item that does not exist and
    // for one that belongs to another customer.
    if (!this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND user_id = ?`).get(id, userId)) {
      throw notFound(TARGET_NAMES[kind as keyof typeof TARGET_TABLES]);
    }
    return { kind: kind as NotificationTarget['kind'], id };
  }

  /** The published rate: `usd` dollars are worth `iqd` dinars. */
  setExchangeRate(input: Input): Record<string, unknown> {
    const usd = requiredNumber(input, 'usd', 0.01, 1e9);
    const iqd = requiredNumber(input, 'iqd', 0.01, 1e12);
    const yen = optionalNumber(input, 'yen', 0.01, 1e12);
    // Publishing adds a row and leaves earlier rates in place. Numbers are stored as text, so
    // 145000 comes back as "145000"; a missing yen is stored as null.
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO exchange_rates (usd, iqd, yen, created_at) VALUES (?, ?, ?, ?)')
      .run(String(usd), String(iqd), yen === null ? null : String(yen), this.now());
    return this.db
      .prepare('SELECT usd, iqd, yen, created_at FROM exchange_rates WHERE id = ?')
      .get(lastInsertRowid) as Record<string, unknown>;
  }

  /** Text messages sent to a number, newest first. */
  smsOutbox(input: Input): Record<string, unknown>[] {
    const phone = requiredPhone(input, 'phone');
    // Sorted by id rather than created_at, so messages written at the same moment still have a
    // definite order.
    return this.db
      .prepare('SELECT id, phone, body, created_at FROM sms_outbox WHERE phone = ? ORDER BY id DESC')
      .all(phone) as Record<string, unknown>[];
  }

  /** Adds money to a customer's balance by hand (a deposit without a gateway). */
  credit(input: Input): Record<string, unknown> {
    const userId = userByPhone(this.db, input);
    // The lower limit is one cent, so a credit can neither be zero nor take money away.
    const amountCents = cents(requiredNumber(input, 'amount', 0.01, MAX_AMOUNT));
    // Keeps the balance change and its notification together. A credit of 12.5 is booked as 1250
    // cents and announced as $12.50.
    this.db.transaction(() => {
      const now = this.now();
      creditBalance(
        this.db,
        userId,
        amountCents,
        { name: 'Operator credit', paymentMethodId: null, phone: null },
        now,
      );
      notify(
        this.db,
        userId,
        'Balance topped up',
        `$${(amountCents / 100).toFixed(2)} has been added to your balance.`,
        now,
      );
    })();
    // Built after the transaction has ended, so the record shows the new balance.
    return userRecord(this.db, userId);
  }

  /** Suspends a customer (every request and sign-in answers 403) or lifts the suspension. */
  setBanned(input: Input, banned: boolean): Record<string, unknown> {
    // Writes the flag whatever it was before, so banning twice is harmless. Sessions are not
    // touched here and no notification is sent; a token still valid works again once the flag is
    // cleared.
    const userId = userByPhone(this.db, input);
    this.db
      .prepare('UPDATE users SET is_banned = ?, updated_at = ? WHERE id = ?')
      .run(banned ? 1 : 0, this.now(), userId);
    return userRecord(this.db, userId);
  }

  /**
   * A customer with the ids and statuses of everything they have, to find what to act on, and their
   * live sessions with the device each one's pushes go to.
   */
  customer(input: Input): Record<string, unknown> {
    const userId = userByPhone(this.db, input);
    // Binds the customer's id as the sole parameter, so each query passed in must contain exactly
    // one placeholder.
    const list = (sql: string) => this.db.prepare(sql).all(userId);
    // Dividing by 100.0 forces a fractional result in SQLite: 2250 / 100 would give 22, while 2250
    // / 100.0 gives 22.5. The session check takes the raw clock value, not the formatted time used
    // for stored rows.
    return {
      user: userRecord(this.db, userId),
      sessions: liveSessions(this.db, userId, this.context.clock(), this.context.settings),
      orders: list(
        'SELECT id, name, status, total_cents / 100.0 AS total, delivery_request_id FROM orders WHERE user_id = ? ORDER BY id',
      ),
      shipments: list(
        'SELECT id, name, tracking_number, status, total_cents / 100.0 AS total, delivery_request_id FROM shipments WHERE user_id = ? ORDER BY id',
      ),
      delivery_requests: list(
        'SELECT id, kind, status, delivery_fee FROM delivery_requests WHERE user_id = ? ORDER BY id',
      ),
      tickets: list('SELECT id, title, is_active FROM supports WHERE user_id = ? ORDER BY id'),
      top_ups: list(
        'SELECT id, status, amount_cents / 100.0 AS amount, valid_until FROM top_ups WHERE user_id = ? ORDER BY id',
      ),
    };
  }
}
