import { useSyncExternalStore } from 'react';

import { customerSession } from '@/api/customer_session';

const subscribe = (listener: () => void) => customerSession.subscribe(listener);
const read = () => customerSession.isSignedIn;

/** Whether a customer is signed in; the screen follows sign-in and sign-out. */
export function useSignedIn(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
