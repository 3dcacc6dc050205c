import type { QueryClient } from '@tanstack/react-query';

import type { UserController } from '@/controllers/user_controller';
import type { User } from '@/models/user';
import { answerQuery } from '@/query/answer_query';
import { userKeys } from '@/query/keys/user_keys';
import { keptReaders } from '@/query/kept_kinds';

/** The signed-in customer's own record; kept on the device without its token. */
export const userQuery = () => answerQuery(userKeys.me(), 'user', keptReaders.user);

/**
 * Asks the service for the customer again (after the profile changed) and tells the session who
 * is signed in; fails when the answer does not come or does not read.
 */
export async function refreshCustomer(client: QueryClient, users: UserController): Promise<User> {
  const answer = await client.fetchQuery(userQuery());
  const user = keptReaders.user.read(answer);
  users.showCustomer(user);
  return user;
}
