import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { WrongCodeTries } from '../security/wrong_code_tries';

export const CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries at one code from one client address, after which that address's tries at it fail. */
export const WRONG_TRIES_PER_ADDRESS = 5;

export type CodeCheck = 'valid' | 'invalid';

/**
 * One answer for a wrong, expired, used-up or missing code, so that no answer tells whether a number has a
 * live code.
 */
export const INVALID_CODE_MESSAGE =
  'The code is wrong or has expired. Please check it or request a new code.';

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

/**
 * One-time codes of five digits per phone number; only a salted hash is kept. Wrong tries are counted per
 * client address, so that a stranger's guesses do not void the owner's code, and for the number as a whole,
 * so that guessing from many addresses stays hopeless.
 */
export class OtpCodes {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly wrongTries: WrongCodeTries,
    /** Wrong tries at one code from every address together before it dies. */
    private readonly wrongTriesPerNumber: number,
  ) {}

  /** When the latest code for the number was issued, in ms, or null. */
  lastIssuedAt(phone: string): number | null {
    const row = this.db
      .prepare('SELECT created_at FROM otp_codes WHERE phone = ? ORDER BY id DESC LIMIT 1')
      .get(phone) as { created_at: string } | undefined;
    return row ? Date.parse(row.created_at) : null;
  }

  /** Whether the number has a code that can still be used. */
  hasLiveCode(phone: string): boolean {
    const row = this.liveRow(phone);
    return row !== undefined && this.isUsable(row);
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
   * Checks the number's current code as sent from `address`; a wrong try counts toward both limits. With
   * `consume`, a valid code is used up (the final step of a flow); a plain check leaves it for that step.
   */
  check(phone: string, code: unknown, address: string, consume: boolean): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.liveRow(phone);
      if (!row || !this.isUsable(row)) return 'invalid';
      if (this.wrongTries.count(row.id, address) >= WRONG_TRIES_PER_ADDRESS) return 'invalid';
      const given = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
      const matches =
        /^\d{5}$/.test(given) &&
        timingSafeEqual(Buffer.from(digest(row.salt, given), 'hex'), Buffer.from(row.code_hash, 'hex'));
      if (!matches) {
        this.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        this.wrongTries.add(row.id, address, Date.parse(row.expires_at));
        return 'invalid';
      }
      if (consume) {
        this.db
          .prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?')
          .run(new Date(this.clock()).toISOString(), row.id);
      }
      return 'valid';
    })();
  }

  private liveRow(phone: string): CodeRow | undefined {
    return this.db
      .prepare('SELECT * FROM otp_codes WHERE phone = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
      .get(phone) as CodeRow | undefined;
  }

  private isUsable(row: CodeRow): boolean {
    return Date.parse(row.expires_at) > this.clock() && row.attempts < this.wrongTriesPerNumber;
  }
}
