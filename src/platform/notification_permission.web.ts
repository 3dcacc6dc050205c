import type { NotificationPermissions } from './notification_permission';

export type { NotificationPermission, NotificationPermissions } from './notification_permission';

// The browser build has no push-messaging project, so no message ever reaches it: asking for the
// browser's permission would promise what never comes.
export const notificationPermission: NotificationPermissions = {
  read: async () => 'unsupported',
  request: async () => 'unsupported',
  openSettings: async () => undefined,
};
