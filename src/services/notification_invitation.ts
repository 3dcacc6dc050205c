import { notificationPermission, type NotificationPermission } from '@/platform/notification_permission';
import { preferences } from '@/platform/preferences';

/** Set once the customer has been asked, whatever they answered: the app asks one time only. */
export const NOTIFICATIONS_ASKED_KEY = 'notificationsAsked';

/** What the customer made of the app's explanation; `notShown` when it could not be shown now. */
export type InvitationAnswer = 'turnOn' | 'notNow' | 'notShown';

let asking: Promise<NotificationPermission> | null = null;

/**
 * Invites the customer to turn notifications on, once per install: `explain` tells what they bring,
 * and only a "yes" there shows the system's prompt. Nothing is shown where the system needs no
 * asking (already allowed, or Android 12 and older), where the customer has turned them off (no
 * nagging) or in a build that receives none. Answers the permission as it then stands.
 */
export function inviteToNotificationsOnce(
  explain: () => Promise<InvitationAnswer>,
): Promise<NotificationPermission> {
  asking ??= (async () => {
    const state = await notificationPermission.read();
    if (state !== 'undetermined' || (await preferences.getString(NOTIFICATIONS_ASKED_KEY)) !== null) {
      return state;
    }
    const answer = await explain();
    if (answer === 'notShown') return state;
    await preferences.setString(NOTIFICATIONS_ASKED_KEY, 'true');
    return answer === 'turnOn' ? notificationPermission.request() : state;
  })().finally(() => {
    asking = null;
  });
  return asking;
}

/** The customer asked for notifications themselves (the settings screen): the system's prompt at once. */
export async function requestNotifications(): Promise<NotificationPermission> {
  await preferences.setString(NOTIFICATIONS_ASKED_KEY, 'true');
  return notificationPermission.request();
}
