import { isoAt } from '../clock';
import { ApiError, invalidField, tooManyRequests } from '../http/api_error';
import { customerOf, OWN_ACCOUNT } from '../http/authenticate';
import { bodyOf } from '../http/body';
import { requiredInteger, requiredPassword, requiredPhone, requiredText } from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { DEFAULT_MEMBERSHIP_ID } from '../seed/catalogue';
import { issueAccessToken, revokeAllTokens, revokeToken } from './access_tokens';
import { optionalCode, takeCodeCheckSlot } from './code_checks';
import { CodeSender } from './code_sender';
import { INVALID_CODE_MESSAGE } from './otp_codes';
import { takePasswordSlot } from './password_slot';
import { userRecord } from './user_record';

/**
 * Past the password checks one number may have from all addresses, a sign-in needs the number's code as
 * well: the owner gets in, a guesser elsewhere does not. The app reads `code_required`.
 */
const CODE_REQUIRED_MESSAGE = 'For your safety, this sign-in also needs the code we text to your phone.';

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Registration, sign-in, sign-out, the customer record and account deletion. */
export const accountRoutes: RouteModule = (app, context, authenticate) => {
  const { db, clock, limiters, hashing } = context;
  const codeSender = new CodeSender(context);
  const codes = codeSender.codes;
  const phoneTaken = db.prepare('SELECT 1 FROM users WHERE phone = ?');

  app.post('/register', async (request) => {
    const body = bodyOf(request);
    const name = requiredText(body, 'name', 100, { name: true });
    const phone = requiredPhone(body, 'phone');
    const cityId = requiredInteger(body, 'city_id', 1, MAX_ID);
    const password = requiredPassword(body, 'password');
    // `test` is accepted as the app sends it; it changes nothing, a code is always sent.
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) {
      throw invalidField('city_id', 'The selected city id is invalid.');
    }
    // Whether a number is registered is told only within the address's limit.
    codeSender.takeAddressSlot(request.ip);
    if (phoneTaken.get(phone)) throw invalidField('phone', 'This phone number is already registered.');
    takePasswordSlot(limiters, request.ip);
    const reservation = codeSender.reserve(phone);

    let sent = false;
    try {
      const passwordHash = await hashing.hash(password, { address: request.ip, phone });
      const now = isoAt(clock);
      const { userId, token } = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO users (name, phone, city_id, membership_id, password_hash, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(name, phone, cityId, DEFAULT_MEMBERSHIP_ID, passwordHash, now, now);
        const id = Number(lastInsertRowid);
        const issued = issueAccessToken(db, id, now);
        codeSender.send(phone);
        return { userId: id, token: issued };
      })();
      sent = true;
      return { data: userRecord(db, userId, token) };
    } catch (error) {
      if (isUniqueViolation(error)) throw invalidField('phone', 'This phone number is already registered.');
      throw error;
    } finally {
      if (!sent) reservation.release();
    }
  });

  app.post('/login-phone', async (request) => {
    const body = bodyOf(request);
    const phone = requiredPhone(body, 'phone');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') throw invalidField('password', 'The password field is required.');
    const code = optionalCode(body);

    // Wrong passwords pause this address's tries at this number only, never the owner's elsewhere.
    const failureKey = `${request.ip} ${phone}`;
    const wait = limiters.signInFailures.waitSeconds(failureKey);
    if (wait > 0) throw tooManyRequests('Too many sign-in attempts. Please try again later.', wait);
    takePasswordSlot(limiters, request.ip);
    const user = db
      .prepare('SELECT id, password_hash, is_banned FROM users WHERE phone = ? AND deleted_at IS NULL')
      .get(phone) as { id: number; password_hash: string | null; is_banned: number } | undefined;
    if (code !== null) {
      // The code is checked before the password: a wrong one costs no hash.
      takeCodeCheckSlot(limiters, request.ip);
      if (codes.check(phone, code, request.ip, false) !== 'valid')
        throw invalidField('code', INVALID_CODE_MESSAGE);
    } else if (limiters.signInsPerPhone.take(phone) > 0) {
      // Asked alike whether the number has an account or not; only an account's owner gets a text.
      codeSender.sendForSignIn(phone, request.ip, user !== undefined);
      throw new ApiError(403, CODE_REQUIRED_MESSAGE, undefined, {}, { code_required: true });
    }
    limiters.signInFailures.fail(failureKey);

    // No stored password is longer than 200 characters, so a longer one is simply wrong.
    const candidate = password.length > 200 ? '' : password;
    const matches = await hashing.verify(candidate, user?.password_hash ?? null, {
      address: request.ip,
      phone,
    });
    if (!user || !matches) throw new ApiError(401, 'The phone number or password is incorrect.');
    limiters.signInFailures.succeeded(failureKey);
    if (user.is_banned) throw new ApiError(403, 'Your account is suspended. Please contact the Help Center.');
    const token = db.transaction(() => {
      // The code is used up by the sign-in it let through (another request may have used it meanwhile).
      if (code !== null && codes.check(phone, code, request.ip, true) !== 'valid') {
        throw invalidField('code', INVALID_CODE_MESSAGE);
      }
      return issueAccessToken(db, user.id, isoAt(clock));
    })();
    return { data: userRecord(db, user.id, token) };
  });

  app.get('/user', { preHandler: authenticate }, async (request) => ({
    data: [userRecord(db, customerOf(request).id)],
  }));

  app.post('/logout', { ...OWN_ACCOUNT, preHandler: authenticate }, async (request) => {
    revokeToken(db, customerOf(request).tokenId, isoAt(clock));
    return { message: 'You have been signed out.' };
  });

  app.post('/delete-my-account', { ...OWN_ACCOUNT, preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const now = isoAt(clock);
    db.transaction(() => {
      // Every session ends, and with it every push token of the account.
      revokeAllTokens(db, customer.id, now);
      db.prepare('DELETE FROM addresses WHERE user_id = ?').run(customer.id);
      db.prepare('DELETE FROM notifications WHERE user_id = ?').run(customer.id);
      db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(customer.phone);
      db.prepare('DELETE FROM sms_outbox WHERE phone = ?').run(customer.phone);
      // Orders, shipments and payments stay for the books, no longer tied to a person.
      db.prepare(
        `UPDATE users SET name = 'Deleted customer', phone = NULL, email = NULL, password_hash = NULL,
           city_id = NULL, updated_at = ?, deleted_at = ?
         WHERE id = ?`,
      ).run(now, now, customer.id);
    })();
    return { message: 'Your account has been deleted.' };
  });
};
