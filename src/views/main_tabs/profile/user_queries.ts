import type { QueryClient, QueryFunction, QueryFunctionContext } from '@tanstack/react-query';

import { customerSession } from '@/api/customer_session';
import { isFailure } from '@/api/service_failure';
import type { User } from '@/models/user';
import { tokenStore } from '@/platform/token_store';
import { answerQuery } from '@/query/answer_query';
import { userKeys } from '@/query/keys/user_keys';
import { keptReaders } from '@/query/kept_kinds';

const customerAnswer = answerQuery(userKeys.me(), 'user', keptReaders.user);
const askForCustomer = customerAnswer.queryFn as QueryFunction<unknown, ReturnType<typeof userKeys.me>>;

/**
 * The signed-in customer's own record; kept on the device without its token. Many screens share
 * it and the session's start waits for it, so a screen leaving never cancels its request (the
 * library cancels a request whose signal was taken once its last screen has gone).
 */
export const userQuery = () => ({
  ...customerAnswer,
  queryFn: ({ client, queryKey, meta }: QueryFunctionContext<ReturnType<typeof userKeys.me>>) =>
    askForCustomer({ client, queryKey, meta, signal: new AbortController().signal }),
});

/** The customer's record the cache holds (a fresh answer or the kept copy), if it reads. */
export function cachedCustomer(client: QueryClient): User | null {
  const answer = client.getQueryData(userKeys.me());
  if (answer === undefined) return null;
  try {
    return keptReaders.user.read(answer);
  } catch {
    return null;
  }
}

/**
 * Asks the service for the customer again (after the profile changed, a payment) and tells the
 * session who is signed in; fails when the answer does not come or does not read.
 */
export async function refreshCustomer(client: QueryClient): Promise<User> {
  const answer = await client.fetchQuery(userQuery());
  const user = keptReaders.user.read(answer);
  await customerSession.signIn(user.id);
  return user;
}

/**
 * Starts with the customer whose token is stored: the record the cache holds (kept on the device)
 * signs them in at once, and the service's answer replaces it. Without a token nobody is signed
 * in and the service is not asked. Out of reach of the service, the kept customer stands in; any
 * other failure (a token the service no longer knows) leaves nobody signed in.
 */
export async function loadSignedInCustomer(client: QueryClient): Promise<void> {
  if (!(await tokenStore.getToken())) {
    customerSession.signOut();
    return;
  }
  const kept = cachedCustomer(client);
  if (kept !== null) await customerSession.signIn(kept.id);
  try {
    // Asked at once and only once, connected or not: the start decides on what it gets.
    const answer = await client.fetchQuery({ ...userQuery(), retry: false, networkMode: 'always' });
    await customerSession.signIn(keptReaders.user.read(answer).id);
  } catch (error) {
    if (isFailure(error, 'noConnection') && cachedCustomer(client) !== null) return;
    customerSession.signOut();
    throw error;
  }
}
