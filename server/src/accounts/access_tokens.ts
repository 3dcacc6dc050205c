import type { Db } from '../db/database';
import { hashToken, newToken } from '../security/tokens';

/** A new bearer token for every sign-in; call inside the sign-in transaction. */
export function issueAccessToken(db: Db, userId: number, now: string): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), now, now);
  return token;
}

export function revokeToken(db: Db, tokenId: number, now: string): void {
  db.prepare('UPDATE access_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(now, tokenId);
}

/** Revokes every token of the customer, except `keepTokenId` when given. */
export function revokeAllTokens(
  db: Db,
  userId: number,
  now: string,
  keepTokenId: number | null = null,
): void {
  db.prepare(
    'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id IS NOT ?',
  ).run(now, userId, keepTokenId);
}
