import type { FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { dataVersion, writeMark } from '../db/write_mark';
import type { ServiceContext } from '../service_context';
import { hashToken } from '../security/tokens';
import { ApiError } from './api_error';

export type Customer = { id: number; phone: string; tokenId: number };

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
    /**
     * The other connections' version (`data_version`) read when the request was authenticated. Reading it
     * costs a file lock, so the request's later checks of what they keep use the same one.
     */
    dataVersion?: number;
  }
  interface FastifyContextConfig {
    /** A change to the customer's own account, allowed before the phone is confirmed. */
    ownAccount?: boolean;
  }
}

/** Route options of a change to the customer's own account. */
export const OWN_ACCOUNT = { config: { ownAccount: true } } as const;

export const UNVERIFIED_MESSAGE = 'Confirm your phone number first.';

// A token's last use is written at most this often, so that reads do not each cost a write.
const LAST_USE_PRECISION_MS = 60 * 1000;

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

type TokenRow = Customer & {
  banned: number;
  verified: number;
  createdAt: string;
  lastUsedAt: string | null;
};

type KeptToken = { row: TokenRow; createdMs: number; lastUsedMs: number; keptAt: number };

// A token's row is kept for a moment after it is read, so that a burst of requests reads it once. Whatever
// anyone writes to the database in between (a sign-out, a deletion, a ban, the last-use time, the
// operator's console) drops every kept row, so that it counts from the very next request.
const KEEP_TOKEN_MS = 5 * 1000;
const MAX_KEPT_TOKENS = 10_000;

function tokenRows(db: Db, clock: Clock): (token: string, version: number) => KeptToken | undefined {
  const findToken = db.prepare(`
    SELECT t.id AS tokenId, u.id AS id, u.phone AS phone, u.is_banned AS banned, u.is_verified AS verified,
      t.created_at AS createdAt, t.last_used_at AS lastUsedAt
    FROM access_tokens t JOIN users u ON u.id = t.user_id
    WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.deleted_at IS NULL`);
  const kept = new Map<string, KeptToken>();
  let keptAfter = '';
  return (token, version) => {
    const now = clock();
    const mark = writeMark(db, version);
    if (mark !== keptAfter || kept.size >= MAX_KEPT_TOKENS) {
      kept.clear();
      keptAfter = mark;
    }
    const entry = kept.get(token);
    if (entry && now - entry.keptAt < KEEP_TOKEN_MS && now >= entry.keptAt) return entry;
    const row = findToken.get(hashToken(token)) as TokenRow | undefined;
    if (!row) {
      kept.delete(token);
      return undefined;
    }
    const fresh = {
      row,
      createdMs: Date.parse(row.createdAt),
      lastUsedMs: Date.parse(row.lastUsedAt ?? row.createdAt),
      keptAt: now,
    };
    kept.set(token, fresh);
    return fresh;
  };
}

/**
 * preHandler of every customer route: a missing, unknown, revoked or expired token answers 401. Until the
 * phone is confirmed, a request that creates or changes something other than the account itself answers 403
 * (never 401, which would sign the app out in the middle of confirming).
 */
export function authenticator({ db, clock, settings }: ServiceContext) {
  const lookUp = tokenRows(db, clock);
  const touch = db.prepare('UPDATE access_tokens SET last_used_at = ? WHERE id = ?');
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    const version = dataVersion(db);
    const entry = token ? lookUp(token, version) : undefined;
    if (!entry) throw new ApiError(401, 'Unauthenticated.');
    const { row, createdMs, lastUsedMs } = entry;
    const now = clock();
    if (now - createdMs >= settings.tokenLifetimeMs || now - lastUsedMs >= settings.tokenIdleMs) {
      throw new ApiError(401, 'Unauthenticated.');
    }
    if (row.banned) throw new ApiError(403, 'Your account is suspended. Please contact the Help Center.');
    if (!row.verified && request.method !== 'GET' && !request.routeOptions.config.ownAccount) {
      throw new ApiError(403, UNVERIFIED_MESSAGE);
    }
    if (now - lastUsedMs >= LAST_USE_PRECISION_MS) touch.run(new Date(now).toISOString(), row.tokenId);
    request.customer = { id: row.id, phone: row.phone, tokenId: row.tokenId };
    request.dataVersion = version;
  };
}

export function customerOf(request: FastifyRequest): Customer {
  if (!request.customer) throw new ApiError(401, 'Unauthenticated.');
  return request.customer;
}
