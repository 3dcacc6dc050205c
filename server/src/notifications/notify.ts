import type { Db } from '../db/database';

/** Keeps a notification for one customer (shown in their list), or for everyone when `userId` is null. */
export function notify(db: Db, userId: number | null, title: string, body: string, now: string): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO notifications (user_id, title, body, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, title, body, now);
  return Number(lastInsertRowid);
}
