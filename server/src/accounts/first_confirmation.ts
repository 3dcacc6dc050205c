import type { Db } from '../db/database';
import { revokeAllTokens } from './access_tokens';

/** How an account was confirmed: by a reset, or by its session `tokenId` sending the code. */
export type Confirmation = { by: 'reset' } | { by: 'verification'; tokenId: number };

/**
 * Whoever held an account before its phone was confirmed never proved the number theirs: at the first
 * confirmation their sessions go, and with them the push tokens kept on those sessions. A reset proves only the number, so the profile they set
 * (name, e-mail, city) goes too; a verification comes from a session that also knows the password, whose
 * profile stays. Call inside the confirming transaction.
 */
export function forgetUnconfirmedHolders(
  db: Db,
  userId: number,
  confirmation: Confirmation,
  now: string,
): void {
  const keep = confirmation.by === 'verification' ? confirmation.tokenId : null;
  revokeAllTokens(db, userId, now, keep);
  if (confirmation.by === 'reset') {
    db.prepare("UPDATE users SET name = '', email = NULL, city_id = NULL, updated_at = ? WHERE id = ?").run(
      now,
      userId,
    );
  }
}
