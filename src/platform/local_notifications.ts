import * as Notifications from 'expo-notifications';

/** An Android notification channel (high importance); a notification shows only on one that exists. */
export type NotificationChannel = { id: string; name: string; description: string };

/** One notification as the app shows it while it is open. */
export type LocalNotification = {
  /** A new notification with the same id replaces the one showing. */
  id: number;
  /** A channel created before. */
  channelId: string;
  ticker: string;
  title?: string;
  body?: string;
  /** Handed back to the tap handler (the item the message is about). */
  data?: Record<string, unknown>;
};

export type TapHandler = (data: Record<string, unknown>) => void;

export interface LocalNotifications {
  /** `defaultIcon` names the small icon resource; `onTap` runs when a shown notification is tapped. */
  initialize(options: { defaultIcon: string; onTap: TapHandler }): Promise<void>;
  /** Creates the channel, or updates the one with its id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let tapSubscription: Notifications.EventSubscription | null = null;

export const localNotifications: LocalNotifications = {
  initialize: async ({ onTap }) => {
    // The small icon is the launcher icon, fixed when the app is built.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(response.notification.request.content.data ?? {}),
    );
  },
  createChannel: async ({ id, name, description }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  show: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        data: notification.data ?? {},
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
