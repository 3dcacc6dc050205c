import type { LocalNotifications, TapHandler } from './local_notifications';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  TapHandler,
} from './local_notifications';

let onTap: TapHandler = () => undefined;

// The browser's own notifications: the tag makes a newer one replace the older, as the id does on Android.
export const localNotifications: LocalNotifications = {
  initialize: async (options) => {
    onTap = options.onTap;
  },
  // Browsers have no channels.
  createChannel: async () => undefined,
  show: async (notification) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
    });
    shown.onclick = () => {
      window.focus();
      onTap(notification.data ?? {});
    };
  },
};
