import * as Notifications from 'expo-notifications';

/** One notification as the app shows it while it is open. */
export type LocalNotification = {
  /** A new notification with the same id replaces the one showing. */
  id: number;
  channelId: string;
  channelName: string;
  channelDescription: string;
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
  show(notification: LocalNotification): Promise<void>;
}

let tapSubscription: Notifications.EventSubscription | null = null;
const createdChannels = new Set<string>();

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
  show: async (notification) => {
    if (!createdChannels.has(notification.channelId)) {
      await Notifications.setNotificationChannelAsync(notification.channelId, {
        name: notification.channelName,
        description: notification.channelDescription,
        importance: Notifications.AndroidImportance.HIGH,
      });
      createdChannels.add(notification.channelId);
    }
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
