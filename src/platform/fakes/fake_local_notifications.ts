import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  TapHandler,
} from '../local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: { defaultIcon: string }[] = [];
  /** The device's channels, by id. */
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the notification shade holds: one entry per id. */
  readonly visible = new Map<number, LocalNotification>();
  private onTap: TapHandler | null = null;

  async initialize(options: { defaultIcon: string; onTap: TapHandler }) {
    this.initializations.push({ defaultIcon: options.defaultIcon });
    this.onTap = options.onTap;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.set(channel.id, channel);
  }
  async show(notification: LocalNotification) {
    // Android drops a notification on a channel that does not exist.
    if (!this.channels.has(notification.channelId)) {
      throw new Error(`No notification channel "${notification.channelId}"`);
    }
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
  }
  /** The customer taps the notification showing (the newest). */
  tap() {
    this.onTap?.(this.shown.at(-1)?.data ?? {});
  }
  reset() {
    this.initializations.length = 0;
    this.channels.clear();
    this.shown.length = 0;
    this.visible.clear();
    this.onTap = null;
  }
}
