import type { QueryClient } from '@tanstack/react-query';

import { customerSession } from '@/api/customer_session';
import { isFailure } from '@/api/service_failure';
import { session, type SessionEnd } from '@/api/session';
import { transport, type Answer } from '@/api/transport';
import { readKey } from '@/models/payload';
import { User } from '@/models/user';
import { userAnswerWithoutToken } from '@/models/user_answer';
import { tokenStore } from '@/platform/token_store';
import { userKeys } from '@/query/keys/user_keys';
import { ignoreFailure } from '@/utils/ignore_failure';
import { servicePhoneNumber } from '@/utils/phone_number';

import { registerPushToken, sendPushTokenFor, startPushTokenSession } from './push_token_registration';
import { signInOutcomeFor, type SignInOutcome } from './sign_in_outcome';

// The customer's account requests. Each throws the transport's failure as it came and shows
// nothing: the screen that asked decides what the customer reads.

/** Whether the service refused a sign-in until the code it texted to the number is sent with it. */
export function asksForCode(error: unknown): boolean {
  if (!isFailure(error, 'refused') || error.reason.status !== 403) return false;
  const body = error.reason.body;
  return (
    typeof body === 'object' && body !== null && (body as Record<string, unknown>).code_required === true
  );
}

/** A sign-in's or registration's answer starts the session: its token, its customer, their record. */
async function startSession(client: QueryClient, answer: Answer): Promise<User> {
  const record = readKey(answer.data, 'data');
  const user = User.fromJson(record);
  await tokenStore.setToken(user.userToken ?? '');
  startPushTokenSession();
  await customerSession.signIn(user.id);
  // The same record as the service's `user` answer, so every screen shows it at once.
  client.setQueryData(userKeys.me(), userAnswerWithoutToken({ data: [record] }));
  return user;
}

/** Signs in, with the number's one-time code when the service asked for it, and tells where it leads. */
export async function signIn(
  client: QueryClient,
  { phone, password, code }: { phone: string; password: string; code?: string },
): Promise<SignInOutcome> {
  const credentials = { phone: servicePhoneNumber(phone), password };
  let answer: Answer;
  try {
    answer = await transport.post('login-phone', code === undefined ? credentials : { ...credentials, code });
  } catch (error) {
    customerSession.signOut();
    // The service wants the code it has just texted as well: the code screen asks for it.
    if (code === undefined && asksForCode(error)) return { kind: 'needsCode', phone, password };
    throw error;
  }
  const user = await startSession(client, answer);
  // A new session: this phone receives the customer's pushes from now on.
  ignoreFailure(sendPushTokenFor(user), 'sending the push token');
  return signInOutcomeFor(user, phone);
}

export type Registration = { name: string; phone: string; cityId: string; password: string };

/**
 * Creates the account; the new customer counts as signed in before the phone is confirmed (the push
 * token follows once it is). `codeSent`: the service has texted the code.
 */
export async function register(
  client: QueryClient,
  { name, phone, cityId, password }: Registration,
): Promise<{ user: User; codeSent: boolean }> {
  const answer = await transport.post('register', {
    name,
    phone: servicePhoneNumber(phone),
    city_id: cityId,
    password,
    test: true,
  });
  const user = await startSession(client, answer);
  return { user, codeSent: answer.status === 200 };
}

/** What the service said of a code: taken, wrong, or neither (an answer without a verdict). */
export type CodeCheck = 'valid' | 'wrong' | 'unknown';

async function checkCode(path: string, code: string, phone: string): Promise<CodeCheck> {
  const answer = await transport.post(path, { phone_number: servicePhoneNumber(phone), code });
  const status = readKey(answer.data, 'status');
  if (status === 'success') return 'valid';
  return status === 'error' ? 'wrong' : 'unknown';
}

/** Checks the code sent after registration. */
export const checkRegistrationCode = (code: string, phone: string) =>
  checkCode('check-verification-valid', code, phone);

/** Checks the code sent for a password reset. */
export const checkResetCode = (code: string, phone: string) => checkCode('check-code-valid', code, phone);

/** Confirms the phone with the code; confirmed, it may receive the customer's pushes. */
export async function confirmPhone(code: string): Promise<void> {
  await transport.post('verifiy', { code });
  if (customerSession.isSignedIn) ignoreFailure(registerPushToken(), 'sending the push token');
}

/** Asks for a new code to the number, typed or as the service keeps it. */
export async function sendCode(phone: string): Promise<void> {
  await transport.post('reset-password', { phone_number: servicePhoneNumber(phone) });
}

/** Sets a new password with a confirmed code. */
export async function resetPassword(
  phone: string,
  code: string,
  password: string,
  confirmation: string,
): Promise<void> {
  await transport.post('change-password', {
    phone_number: servicePhoneNumber(phone),
    code,
    password,
    password_confirmation: confirmation,
  });
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await transport.post('update-password', { old_password: currentPassword, password: newPassword });
}

/** Saves the profile; without a city (`null`) no `city_id` is sent, so the service keeps the one it has. */
export async function saveProfile(name: string, email: string, cityId: string | null): Promise<void> {
  await transport.post('user-update', cityId === null ? { name, email } : { name, email, city_id: cityId });
}

/** Drops the token, then ends the session: every store of the customer's data forgets them. */
async function endSession(reason: SessionEnd): Promise<void> {
  await tokenStore.removeToken();
  session.end(reason);
}

/** Signs out; the session ends even when the service refuses (the refusal is still passed on). */
export async function signOut(): Promise<void> {
  try {
    await transport.post('logout', {});
  } finally {
    await endSession('signOut');
  }
}

/** Deletes the account; the session ends only when the service deleted it. */
export async function deleteAccount(): Promise<void> {
  await transport.post('delete-my-account', {});
  await endSession('accountDeleted');
}
