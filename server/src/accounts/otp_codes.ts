import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import type { Db } from '../db/database';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'locked' | 'missing';

export const CODE_CHECK_MESSAGES: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'The code is wrong. Please check the code we sent.',
  expired: 'This code has expired. Please request a new code.',
  locked: 'Too many wrong tries. Please request a new code.',
  missing: 'There is no valid code for this number. Please request a new code.',
};

type CodeRow = {
  id: number;
  salt: string;
  code_hash: string;
  attempts: number;
  created_at: string;
  expires_at: string;
};

function digest(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/** One-time codes of five digits per phone number; only a salted hash is kept. */
export class OtpCodes {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /** When the latest code for the number was issued, in ms, or null. */
  lastIssuedAt(phone: string): number | null {
    const row = this.db
      .prepare('SELECT created_at FROM otp_codes WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone) as { created_at: string } | undefined;
    return row ? Date.parse(row.created_at) : null;
  }

  /** A new code replaces every earlier one of the number. Call inside the sending transaction. */
  issue(phone: string): string {
    const now = this.clock();
    const code = randomInt(0, 100000).toString().padStart(5, '0');
    const salt = randomBytes(16).toString('hex');
    this.db
      .prepare('UPDATE otp_codes SET used_at = ? WHERE phone = ? AND used_at IS NULL')
      .run(new Date(now).toISOString(), phone);
    this.db
      .prepare(
        'INSERT INTO otp_codes (phone, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        phone,
        salt,
        digest(salt, code),
        new Date(now).toISOString(),
        new Date(now + CODE_TTL_MS).toISOString(),
      );
    return code;
  }

  /**
   * Checks the number's current code; a wrong try counts toward the limit. With `consume`, a valid code
   * is used up (the final step of a flow); a plain check leaves it for that step.
   */
  check(phone: string, code: unknown, consume: boolean): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.db
        .prepare('SELECT * FROM otp_codes WHERE phone = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
        .get(phone) as CodeRow | undefined;
      if (!row) return 'missing';
      if (Date.parse(row.expires_at) <= this.clock()) return 'expired';
      if (row.attempts >= MAX_WRONG_TRIES) return 'locked';
      const given = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
      const matches =
        /^\d{5}$/.test(given) &&
        timingSafeEqual(Buffer.from(digest(row.salt, given), 'hex'), Buffer.from(row.code_hash, 'hex'));
      if (!matches) {
        this.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return 'wrong';
      }
      if (consume) {
        this.db
          .prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?')
          .run(new Date(this.clock()).toISOString(), row.id);
      }
      return 'valid';
    })();
  }
}
