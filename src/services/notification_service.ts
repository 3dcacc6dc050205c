import { openItem } from '@/navigation/item_opener';
import { targetFromPushData } from '@/navigation/links';
import { push } from '@/navigation/navigation';
import {
  localNotifications as defaultLocalNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications';
import {
  pushMessaging as defaultPushMessaging,
  type PushMessage,
  type PushMessaging,
} from '@/platform/push_messaging';
import { ignoreFailure } from '@/utils/ignore_failure';

const DEFAULT_CHANNEL = '1';
const LAUNCHER_ICON = 'mipmap/ic_launcher';
// One id for every notification, so a newer one replaces the one showing.
const NOTIFICATION_ID = 0;

const ignore = (work: Promise<unknown>) => ignoreFailure(work, 'a notification step');

const channelOf = (id: string): NotificationChannel => ({
  id,
  name: id,
  description: 'your channel description',
});

// The notification that started the app opens once per run, not each time the frame opens again.
let initialNotificationRead = false;

/** Forgets that the starting notification was read (between tests). */
export function resetInitialNotification(): void {
  initialNotificationRead = false;
}

/**
 * Push messages shown as local notifications while the app is open. A tap opens the item the
 * message names (its data's `target` and `target_id`), or else the notification list; so does a
 * tap on a system notification that brought the app back or started it.
 */
export class NotificationService {
  private localNotificationsReady: Promise<void> | null = null;
  private readonly channels = new Map<string, Promise<void>>();

  constructor(
    private readonly messaging: PushMessaging = defaultPushMessaging,
    private readonly notifications: LocalNotifications = defaultLocalNotifications,
  ) {}

  /**
   * What the main frame runs when it opens; nothing here is waited for. `onDeviceToken` hears the
   * device's push token now and each new one the service gives it. Answers the way to stop
   * listening, for when the frame closes.
   */
  start({ onDeviceToken }: { onDeviceToken?: (token: string) => void } = {}): () => void {
    // The messages the system shows while the app is away name this channel too.
    ignore(this.createChannel(DEFAULT_CHANNEL));
    const stopListening = this.firebaseInit();
    const stopOpened = this.messaging.onNotificationOpened((message) => this.handleMessage(message.data));
    const stopTokens = onDeviceToken ? this.messaging.onTokenRefresh(onDeviceToken) : () => undefined;
    ignore(this.openInitialNotification());
    ignore(this.getDeviceToken().then((token) => onDeviceToken?.(token)));
    ignore(this.fcmSubscribe());
    return () => {
      stopListening();
      stopOpened();
      stopTokens();
    };
  }

  /** Creates a channel once; Android shows no notification on a channel that does not exist. */
  private createChannel(id: string): Promise<void> {
    let created = this.channels.get(id);
    if (!created) {
      created = this.notifications.createChannel(channelOf(id)).catch((error: unknown) => {
        // Tried again with the next notification on it.
        this.channels.delete(id);
        throw error;
      });
      this.channels.set(id, created);
    }
    return created;
  }

  private async openInitialNotification(): Promise<void> {
    if (initialNotificationRead) return;
    initialNotificationRead = true;
    const message = await this.messaging.getInitialNotification();
    if (message) this.handleMessage(message.data);
  }

  getDeviceToken(): Promise<string> {
    return this.messaging.getToken();
  }

  fcmSubscribe(): Promise<void> {
    return this.messaging.subscribeToTopic('all');
  }

  /** Listens to messages that arrive while the app is open. */
  firebaseInit(): () => void {
    return this.messaging.onForegroundMessage((message) => {
      // Data-only messages carry nothing to show.
      if (!message.notification) return;
      // Shown once the set-up is done, so the tap handler is in place; shown even if it failed.
      const ready = this.initLocalNotifications().catch(() => undefined);
      ignore(ready.then(() => this.showNotification(message)));
    });
  }

  /** Sets the local notifications up once: the launcher icon, and a tap opening the list. */
  initLocalNotifications(): Promise<void> {
    this.localNotificationsReady ??= (async () => {
      await this.notifications.initialize({
        defaultIcon: LAUNCHER_ICON,
        onTap: (data) => this.handleMessage(data),
      });
      await this.foregroundMessage();
    })().catch((error: unknown) => {
      // Tried again with the next message.
      this.localNotificationsReady = null;
      throw error;
    });
    return this.localNotificationsReady;
  }

  foregroundMessage(): Promise<void> {
    return this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  async showNotification(message: PushMessage): Promise<void> {
    const channelId = message.notification?.android?.channelId || DEFAULT_CHANNEL;
    await this.createChannel(channelId);
    // On the next turn of the event loop, as the service expects after its set-up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.notifications.show({
      id: NOTIFICATION_ID,
      channelId,
      ticker: 'ticker',
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
    });
  }

  /** Opens the item the message's data names, or the notification list on top of the current screen. */
  handleMessage(data?: Record<string, unknown>): void {
    const target = targetFromPushData(data);
    if (target) openItem(target);
    else push('Notifications');
  }
}
