import { useEffect } from 'react';

import { useController } from '@/controllers/registry_context';
import { UserController } from '@/controllers/user_controller';
import type { User } from '@/models/user';
import { useShownQuery } from '@/query/use_shown_query';

import { userQuery } from './user_queries';

type Options = {
  /** False for a screen that shows the customer as known and does not ask the service again. */
  refresh?: boolean;
};

/**
 * The signed-in customer, or null for a guest: the service's newest answer (or the kept copy)
 * once there is one, what the session knew until then. Each answer also tells the session, so the
 * screens that read the customer from it show the same record.
 */
export function useSignedInCustomer({ refresh = true }: Options = {}): User | null {
  const users = useController(UserController);
  const record = useShownQuery({ ...userQuery(), enabled: users.isLoggedIn && refresh });
  const answered = record.data;
  useEffect(() => {
    if (answered !== undefined && users.isLoggedIn) users.showCustomer(answered);
  }, [answered, users]);
  if (!users.isLoggedIn) return null;
  return answered ?? users.user;
}
