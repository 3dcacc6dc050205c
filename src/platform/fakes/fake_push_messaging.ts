import type { FirebaseSettings } from '@/config';

import type { PushMessage, PushMessaging } from '../push_messaging';

export class FakePushMessaging implements PushMessaging {
  initializedWith: FirebaseSettings[] = [];
  permissionRequests = 0;
  token: string | Error = 'fake-device-token';
  readonly topics: string[] = [];
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  /** The message whose notification started the app. */
  initialNotification: PushMessage | null = null;

  async initialize(settings: FirebaseSettings) {
    this.initializedWith.push(settings);
  }
  async requestPermission() {
    this.permissionRequests += 1;
  }
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentationOptions.push(options);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  onNotificationOpened(listener: (message: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  async getInitialNotification() {
    return this.initialNotification;
  }
  /** The customer taps a message's system notification while the app is in the background. */
  open(message: PushMessage) {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage) {
    for (const listener of [...this.listeners]) listener(message);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  reset() {
    this.initializedWith = [];
    this.permissionRequests = 0;
    this.token = 'fake-device-token';
    this.topics.length = 0;
    this.presentationOptions = [];
    this.backgroundHandler = null;
    this.listeners.clear();
    this.openedListeners.clear();
    this.initialNotification = null;
  }
}
