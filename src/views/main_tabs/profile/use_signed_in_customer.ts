import type { User } from '@/models/user';
import { useShownQuery } from '@/query/use_shown_query';
import { useSignedIn } from '@/utils/use_signed_in';

import { userQuery } from './user_queries';

type Options = {
  /** False for a screen that shows the customer as known and does not ask the service again. */
  refresh?: boolean;
};

/**
 * The signed-in customer, or null for a guest: the service's newest answer, or the kept copy, or
 * the record of the sign-in, while none newer has come.
 */
export function useSignedInCustomer({ refresh = true }: Options = {}): User | null {
  const signedIn = useSignedIn();
  const record = useShownQuery({ ...userQuery(), enabled: signedIn && refresh });
  if (!signedIn) return null;
  return record.data ?? null;
}
