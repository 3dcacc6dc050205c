import type { Db } from '../db/database';
import { refused } from '../http/api_error';

export const NOT_ENOUGH_BALANCE = 'Your balance is not enough. Please top up your balance.';

/** Takes money from the balance and records the withdrawal; call inside the transaction of the purchase. */
export function debitBalance(db: Db, userId: number, amountCents: number, name: string, now: string): void {
  if (amountCents <= 0) return;
  const { changes } = db
    .prepare(
      'UPDATE users SET balance_cents = balance_cents - ?, updated_at = ? WHERE id = ? AND balance_cents >= ?',
    )
    .run(amountCents, now, userId, amountCents);
  if (changes === 0) throw refused(NOT_ENOUGH_BALANCE);
  db.prepare(
    "INSERT INTO payments (user_id, type, name, amount_cents, created_at) VALUES (?, 'withdraw', ?, ?, ?)",
  ).run(userId, name, amountCents, now);
}

export type Deposit = { name: string; paymentMethodId: number | null; phone: string | null };

/** Adds money to the balance and records the deposit; returns the history entry's id. */
export function creditBalance(
  db: Db,
  userId: number,
  amountCents: number,
  deposit: Deposit,
  now: string,
): number {
  db.prepare('UPDATE users SET balance_cents = balance_cents + ?, updated_at = ? WHERE id = ?').run(
    amountCents,
    now,
    userId,
  );
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO payments (user_id, type, name, payment_method_id, amount_cents, phone, created_at)
       VALUES (?, 'deposit', ?, ?, ?, ?, ?)`,
    )
    .run(userId, deposit.name, deposit.paymentMethodId, amountCents, deposit.phone, now);
  return Number(lastInsertRowid);
}
