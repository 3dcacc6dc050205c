import type { Db } from '../db/database';

/**
 * Drops the customer's push tokens: all of them, or all but the one of the session `keepTokenId`. The token
 * is kept on the customer row, which does not tell which session registered it; with a session to keep it
 * stays, as the app sends it from the device that has just registered.
 */
export function clearPushTokens(db: Db, userId: number, keepTokenId: number | null): void {
  if (keepTokenId !== null) return;
  db.prepare('UPDATE users SET fcm_token = NULL, mob_type = NULL WHERE id = ?').run(userId);
}
