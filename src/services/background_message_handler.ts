import { config } from '@/config';
import { pushMessaging, type PushMessage } from '@/platform/push_messaging';

/**
 * Runs apart from the interface when a message arrives in the background: it only makes sure the
 * push-messaging service is up; the system shows the message's notification itself.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessaging.initialize(config.firebase);
}
