import { customerSession } from '@/api/customer_session';
import { session } from '@/api/session';
import { transport } from '@/api/transport';
import type { User } from '@/models/user';
import { pushMessaging } from '@/platform/push_messaging';

/** The push token this session has registered (or is registering) with the service. */
let sentThisSession: string | null = null;

session.onEnd(() => {
  sentThisSession = null;
});

/** A new session begins: its phone's token is registered again. */
export function startPushTokenSession(): void {
  sentThisSession = null;
}

/**
 * Registers the device's push token (the one given, or the device's own) with the session, once
 * per session and token. Fails when the service did not take it, so it is sent again the next time.
 */
export async function registerPushToken(given?: string): Promise<void> {
  let token = given;
  if (token === undefined) {
    try {
      token = await pushMessaging.getToken();
    } catch {
      // No push-messaging project (the browser build): nothing to register.
      return;
    }
  }
  if (token === '' || token === sentThisSession) return;
  sentThisSession = token;
  try {
    await transport.post('user-fcm-update', { fcm: token, mob_type: 1 });
  } catch (error) {
    if (sentThisSession === token) sentThisSession = null;
    throw error;
  }
}

/**
 * Registers the token for the signed-in customer, unless their phone is not confirmed (the service
 * refuses an unconfirmed phone its pushes). Sent without the customer asking: always completes and
 * shows nothing either way.
 */
export async function sendPushTokenFor(customer: User | null, token?: string): Promise<void> {
  if (!customerSession.isSignedIn || customer === null || customer.isVerified === 0) return;
  await registerPushToken(token).catch(() => undefined);
}
