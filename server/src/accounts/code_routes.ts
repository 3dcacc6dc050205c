import { isoAt } from '../clock';
import { invalidField } from '../http/api_error';
import { customerOf, OWN_ACCOUNT } from '../http/authenticate';
import { bodyOf } from '../http/body';
import { requiredPassword, requiredPhone } from '../http/fields';
import type { RouteModule } from '../http/route_module';
import { revokeAllTokens } from './access_tokens';
import { requiredCode, takeCodeCheckSlot } from './code_checks';
import { CodeSender } from './code_sender';
import { forgetUnconfirmedHolders } from './first_confirmation';
import { INVALID_CODE_MESSAGE, type CodeCheck } from './otp_codes';
import { takePasswordSlot } from './password_slot';
import { userRecord } from './user_record';

/**
 * One-time codes: checking them, confirming the phone and resetting the password. A code belongs to a phone
 * number, whichever flow sent it; the checks leave it valid and the final step (verifiy, change-password)
 * uses it up.
 */
export const codeRoutes: RouteModule = (app, context, authenticate) => {
  const { db, clock, limiters, hashing } = context;
  const codeSender = new CodeSender(context);
  const codes = codeSender.codes;
  const accountOf = (phone: string) =>
    db.prepare('SELECT id, is_verified FROM users WHERE phone = ? AND deleted_at IS NULL').get(phone) as
      { id: number; is_verified: number } | undefined;

  const checkAnswer = (result: CodeCheck) =>
    result === 'valid'
      ? { status: 'success', message: 'The code is valid.' }
      : { status: 'error', message: INVALID_CODE_MESSAGE };

  for (const path of ['/check-verification-valid', '/check-code-valid']) {
    app.post(path, async (request) => {
      const body = bodyOf(request);
      const phone = requiredPhone(body, 'phone_number');
      const code = requiredCode(body);
      takeCodeCheckSlot(limiters, request.ip);
      return checkAnswer(codes.check(phone, code, request.ip, false));
    });
  }

  app.post('/verifiy', { ...OWN_ACCOUNT, preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const code = requiredCode(bodyOf(request));
    takeCodeCheckSlot(limiters, request.ip);
    const verified = db.prepare('SELECT is_verified FROM users WHERE id = ?').get(customer.id) as {
      is_verified: number;
    };
    if (verified.is_verified) return { data: userRecord(db, customer.id) };
    const result = db.transaction(() => {
      const outcome = codes.check(customer.phone, code, request.ip, true);
      if (outcome === 'valid') {
        const now = isoAt(clock);
        db.prepare('UPDATE users SET is_verified = 1, updated_at = ? WHERE id = ?').run(now, customer.id);
        forgetUnconfirmedHolders(db, customer.id, { by: 'verification', tokenId: customer.tokenId }, now);
      }
      return outcome;
    })();
    if (result !== 'valid') throw invalidField('code', INVALID_CODE_MESSAGE);
    return { data: userRecord(db, customer.id) };
  });

  app.post('/reset-password', async (request) => {
    const phone = requiredPhone(bodyOf(request), 'phone_number');
    // Whether a number is registered is told only within the address's limit.
    codeSender.takeAddressSlot(request.ip);
    if (!accountOf(phone)) throw invalidField('phone_number', 'No account uses this phone number.');
    const reservation = codeSender.reserve(phone);
    try {
      db.transaction(() => codeSender.send(phone))();
    } catch (error) {
      reservation.release();
      throw error;
    }
    return { message: `A code has been sent to +${phone}.` };
  });

  app.post('/change-password', async (request) => {
    const body = bodyOf(request);
    const phone = requiredPhone(body, 'phone_number');
    const code = requiredCode(body);
    const password = requiredPassword(body, 'password');
    if (body.password_confirmation !== password) {
      throw invalidField('password_confirmation', 'The password confirmation does not match.');
    }
    takePasswordSlot(limiters, request.ip);
    takeCodeCheckSlot(limiters, request.ip);
    // The code is checked before anything slow: a wrong one costs no hash, and a number without an
    // account answers exactly as, and as fast as, a registered one without a valid code.
    if (codes.check(phone, code, request.ip, false) !== 'valid')
      throw invalidField('code', INVALID_CODE_MESSAGE);
    const account = accountOf(phone);
    if (!account) throw invalidField('code', INVALID_CODE_MESSAGE);

    const passwordHash = await hashing.hash(password, { address: request.ip, phone });
    const result = db.transaction(() => {
      // Another request may have used the code while this one was hashing.
      const outcome = codes.check(phone, code, request.ip, true);
      if (outcome === 'valid') {
        const now = isoAt(clock);
        const firstConfirmation = !accountOf(phone)?.is_verified;
        db.prepare('UPDATE users SET password_hash = ?, is_verified = 1, updated_at = ? WHERE id = ?').run(
          passwordHash,
          now,
          account.id,
        );
        // Whoever held the old password is signed out everywhere.
        revokeAllTokens(db, account.id, now);
        if (firstConfirmation) forgetUnconfirmedHolders(db, account.id, { by: 'reset' }, now);
      }
      return outcome;
    })();
    if (result !== 'valid') throw invalidField('code', INVALID_CODE_MESSAGE);
    return { message: 'Your password has been changed.' };
  });
};
