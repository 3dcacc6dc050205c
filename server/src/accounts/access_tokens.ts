import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { hashToken, newToken } from '../security/tokens';

/**
 * A session is one access token's row. The device's push token lives on it, so pushes follow the
 * session: set after the sign-in, dropped when the session ends (sign-out, revocation, deletion, expiry).
 */

/** How long a session lives after its sign-in, and unused. */
export type TokenLifetimes = { tokenLifetimeMs: number; tokenIdleMs: number };

export type LiveSession = {
  session: number;
  signed_in_at: string;
  last_used_at: string;
  expires_at: string;
  push_token: string | null;
  mob_type: number | null;
};

/** A new bearer token for every sign-in; call inside the sign-in transaction. */
export function issueAccessToken(db: Db, userId: number, now: string): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO access_tokens (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(userId, hashToken(token), now, now);
  return token;
}

export function revokeToken(db: Db, tokenId: number, now: string): void {
  db.prepare(
    `UPDATE access_tokens SET revoked_at = ?, fcm_token = NULL, mob_type = NULL
     WHERE id = ? AND revoked_at IS NULL`,
  ).run(now, tokenId);
}

/** Revokes every token of the customer, except `keepTokenId` when given. */
export function revokeAllTokens(
  db: Db,
  userId: number,
  now: string,
  keepTokenId: number | null = null,
): void {
  db.prepare(
    `UPDATE access_tokens SET revoked_at = ?, fcm_token = NULL, mob_type = NULL
     WHERE user_id = ? AND revoked_at IS NULL AND id IS NOT ?`,
  ).run(now, userId, keepTokenId);
}

/**
 * Registers the device's push token with this session. A device belongs to one session at a time:
 * the same token on any other session (an earlier customer of the phone) is dropped there.
 */
export function setPushToken(db: Db, tokenId: number, pushToken: string, mobType: number | null): void {
  db.transaction(() => {
    db.prepare(
      'UPDATE access_tokens SET fcm_token = NULL, mob_type = NULL WHERE fcm_token = ? AND id <> ?',
    ).run(pushToken, tokenId);
    db.prepare('UPDATE access_tokens SET fcm_token = ?, mob_type = ? WHERE id = ?').run(
      pushToken,
      mobType,
      tokenId,
    );
  })();
}

/** Drops the push tokens of every session of the customer: no device receives their pushes until one registers again. */
export function dropPushTokens(db: Db, userId: number): void {
  db.prepare(
    'UPDATE access_tokens SET fcm_token = NULL, mob_type = NULL WHERE user_id = ? AND fcm_token IS NOT NULL',
  ).run(userId);
}

/** The oldest sign-in and last use a session may have at `nowMs` and still be alive. */
function liveSince(nowMs: number, lifetimes: TokenLifetimes) {
  return {
    signedInAfter: new Date(nowMs - lifetimes.tokenLifetimeMs).toISOString(),
    usedAfter: new Date(nowMs - lifetimes.tokenIdleMs).toISOString(),
  };
}

/** Drops the push tokens of sessions that have expired (too old, or unused too long). */
export function dropExpiredPushTokens(db: Db, nowMs: number, lifetimes: TokenLifetimes): void {
  const { signedInAfter, usedAfter } = liveSince(nowMs, lifetimes);
  db.prepare(
    `UPDATE access_tokens SET fcm_token = NULL, mob_type = NULL
     WHERE fcm_token IS NOT NULL AND (created_at <= ? OR COALESCE(last_used_at, created_at) <= ?)`,
  ).run(signedInAfter, usedAfter);
}

// Expiry is a moment nothing marks; the sweep finds it within a minute, as precise as the last-use time.
const SWEEP_EVERY_MS = 60 * 1000;

/** Drops the push tokens of expired sessions now and then every minute; answers the way to stop. */
export function sweepExpiredPushTokens(db: Db, clock: Clock, lifetimes: TokenLifetimes): () => void {
  const sweep = () => dropExpiredPushTokens(db, clock(), lifetimes);
  sweep();
  const timer = setInterval(sweep, SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}

/** The customer's sessions that can still be used, oldest first, with the device each pushes to. */
export function liveSessions(
  db: Db,
  userId: number,
  nowMs: number,
  lifetimes: TokenLifetimes,
): LiveSession[] {
  const { signedInAfter, usedAfter } = liveSince(nowMs, lifetimes);
  const rows = db
    .prepare(
      `SELECT id, created_at, COALESCE(last_used_at, created_at) AS last_used_at, fcm_token, mob_type
       FROM access_tokens
       WHERE user_id = ? AND revoked_at IS NULL AND created_at > ? AND COALESCE(last_used_at, created_at) > ?
       ORDER BY id`,
    )
    .all(userId, signedInAfter, usedAfter) as {
    id: number;
    created_at: string;
    last_used_at: string;
    fcm_token: string | null;
    mob_type: number | null;
  }[];
  return rows.map((row) => ({
    session: row.id,
    signed_in_at: row.created_at,
    last_used_at: row.last_used_at,
    expires_at: new Date(
      Math.min(
        Date.parse(row.created_at) + lifetimes.tokenLifetimeMs,
        Date.parse(row.last_used_at) + lifetimes.tokenIdleMs,
      ),
    ).toISOString(),
    push_token: row.fcm_token,
    mob_type: row.mob_type,
  }));
}
