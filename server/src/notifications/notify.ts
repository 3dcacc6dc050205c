import type { Db } from '../db/database';

/** What a notification is about: a tap on it in the app opens that item. */
export type NotificationTarget = { kind: 'order' | 'shipment' | 'ticket' | 'delivery'; id: number };

/**
 * Keeps a notification for one customer (shown in their list), or for everyone when `userId` is null.
 * Its texts are written in English; the list answers them in the customer's language.
 */
export function notify(
  db: Db,
  userId: number | null,
  title: string,
  body: string,
  now: string,
  about: NotificationTarget | null = null,
): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO notifications (user_id, title, body, created_at, target, target_id) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userId, title, body, now, about?.kind ?? null, about?.id ?? null);
  return Number(lastInsertRowid);
}
