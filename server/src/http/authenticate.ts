import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { hashToken } from '../security/tokens';
import { ApiError } from './api_error';

export type Customer = { id: number; phone: string; tokenId: number };

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** preHandler of every customer route: a missing, unknown or revoked token answers 401. */
export function authenticator(db: Db) {
  const findToken = db.prepare(`
    SELECT t.id AS tokenId, u.id AS id, u.phone AS phone, u.is_banned AS banned
    FROM access_tokens t JOIN users u ON u.id = t.user_id
    WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.deleted_at IS NULL`);
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    const row = token
      ? (findToken.get(hashToken(token)) as (Customer & { banned: number }) | undefined)
      : undefined;
    if (!row) throw new ApiError(401, 'Unauthenticated.');
    if (row.banned) throw new ApiError(403, 'Your account is suspended. Please contact the Help Center.');
    request.customer = { id: row.id, phone: row.phone, tokenId: row.tokenId };
  };
}

export function customerOf(request: FastifyRequest): Customer {
  if (!request.customer) throw new ApiError(401, 'Unauthenticated.');
  return request.customer;
}
