/*
 * Three signed-in POST routes let a customer change their own profile, password and push token.
 * Each one reads its body fields through the shared checks before it writes, so a bad field ends
 * the request with nothing stored. The password route is the one that awaits: attempt limits come
 * first, then the check of the old password, then the new hash, and last a transaction that stores
 * it and ends the other sessions. The profile and password routes answer with the customer record
 * read back after the write.
 */
import { isoAt } from '../clock';
import { invalidField, tooManyRequests } from '../http/api_error';
import { customerOf, OWN_ACCOUNT } from '../http/authenticate';
import { bodyOf } from '../http/body';
import { optionalInteger, optionalText, requiredPassword, requiredText, type Input } from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { revokeAllTokens, setPushToken } from './access_tokens';
import { takePasswordSlot } from './password_slot';
import { userRecord } from './user_record';

// The profile editor sends "N/A" for a customer without an e-mail address.
const NO_VALUE = new Set(['', 'n/a', 'null']);

/**
 * Null means no address, and `/user-update` writes that null, so a body without an e-mail clears
 * the stored one.
 */
function emailOf(body: Input): string | null {
  const email = optionalText(body, 'email', 254);
  if (email === null || NO_VALUE.has(email.toLowerCase())) return null;
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw invalidField('email', 'The email must be a valid e-mail address.');
  return email;
}

/** A city id, or undefined to keep the current one (the editor may have none to send). */
function cityIdOf(body: Input): number | undefined {
  const raw = body.city_id;
  // Sorted out before the integer check: " N/A " becomes "n/a" and counts as no city, while other
  // values go on to be checked as an id.
  if (
    raw === undefined ||
    raw === null ||
    (typeof raw === 'string' && NO_VALUE.has(raw.trim().toLowerCase()))
  ) {
    return undefined;
  }
  return optionalInteger(body, 'city_id', 1, MAX_ID) ?? undefined;
}

/** Changes the signed-in customer makes to their own account. */
export const profileRoutes: RouteModule = (app, context, authenticate) => {
  const { db, clock, limiters, hashing } = context;

  app.post('/user-update', { ...OWN_ACCOUNT, preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const name = requiredText(body, 'name', 100, { name: true });
    const email = emailOf(body);
    const cityId = cityIdOf(body);
    if (cityId !== undefined && !db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) {
      throw invalidField('city_id', 'The selected city id is invalid.');
    }
    // COALESCE keeps the current city when null is bound, so this route cannot clear a city; a
    // null e-mail does overwrite the old one.
    db.prepare(
      'UPDATE users SET name = ?, email = ?, city_id = COALESCE(?, city_id), updated_at = ? WHERE id = ?',
    ).run(name, email, cityId ?? null, isoAt(clock), customer.id);
    return { data: userRecord(db, customer.id) };
  });

  app.post('/update-password', { ...OWN_ACCOUNT, preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const oldPassword = typeof body.old_password === 'string' ? body.old_password : '';
    if (oldPassword === '') throw invalidField('old_password', 'The old password field is required.');
    const password = requiredPassword(body, 'password');

    const failureKey = `${request.ip} ${customer.phone}`;
    const wait = limiters.signInFailures.waitSeconds(failureKey);
    if (wait > 0) throw tooManyRequests('Too many attempts. Please try again later.', wait);
    takePasswordSlot(limiters, request.ip);
    // Entered as a failure before the first await, so requests arriving while the hash runs
    // already find it counted. A correct old password is reported with `succeeded` below.
    limiters.signInFailures.fail(failureKey);

    const stored = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(customer.id) as {
      password_hash: string | null;
    };
    const candidate = oldPassword.length > 200 ? '' : oldPassword;
    const who = { address: request.ip, phone: customer.phone };
    if (!(await hashing.verify(candidate, stored.password_hash, who))) {
      throw invalidField('old_password', 'The current password is wrong.');
    }
    limiters.signInFailures.succeeded(failureKey);
    // Hashed before the transaction opens, because a better-sqlite3 transaction is synchronous and
    // cannot span an await.
    const passwordHash = await hashing.hash(password, who);
    const now = isoAt(clock);
    // The new hash and the sign-outs commit together; if revoking throws, the old password stays
    // in force.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        now,
        customer.id,
      );
      // Other devices signed in with the old password are signed out; this one stays.
      revokeAllTokens(db, customer.id, now, customer.tokenId);
    })();
    return { data: userRecord(db, customer.id) };
  });

  // Pushes go to a confirmed phone's owner only: until then the route answers 403 like any other change.
  app.post('/user-fcm-update', { preHandler: authenticate }, async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const fcm = requiredText(body, 'fcm', 4096);
    const mobType = optionalInteger(body, 'mob_type', 1, 2);
    setPushToken(db, customer.tokenId, fcm, mobType);
    return { message: 'The device has been registered for notifications.' };
  });
};
