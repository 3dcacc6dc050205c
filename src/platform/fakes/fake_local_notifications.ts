import type { LocalNotification, LocalNotifications } from '../local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: { defaultIcon: string }[] = [];
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the notification shade holds: one entry per id. */
  readonly visible = new Map<number, LocalNotification>();
  private onTap: (() => void) | null = null;

  async initialize(options: { defaultIcon: string; onTap: () => void }) {
    this.initializations.push({ defaultIcon: options.defaultIcon });
    this.onTap = options.onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
  }
  /** The customer taps a shown notification. */
  tap() {
    this.onTap?.();
  }
  reset() {
    this.initializations.length = 0;
    this.shown.length = 0;
    this.visible.clear();
    this.onTap = null;
  }
}
