/*
 * Plays the push service in memory: the app's registrations are stored, and calling the matching
 * method sends an event through them. Foreground messages, opened notifications and token changes
 * have separate listener sets, so delivering a message does not reach the opened listeners. Events
 * go only to listeners registered at that moment; nothing is queued for later ones.
 */
import type { FirebaseSettings } from '@/config';

import type { PushMessage, PushMessaging } from '../push_messaging';

export class FakePushMessaging implements PushMessaging {
  initializedWith: FirebaseSettings[] = [];
  /**
   * An Error here makes getToken reject with it, which plays a device that cannot get a token.
   */
  token: string | Error = 'fake-device-token';
  readonly topics: string[] = [];
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  /**
   * One slot, not a set: a later registration replaces the earlier handler. Neither deliver nor
   * open calls it, so a background message is played by calling this field directly.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  /** The message whose notification started the app. */
  initialNotification: PushMessage | null = null;

  async initialize(settings: FirebaseSettings) {
    this.initializedWith.push(settings);
  }
  async getToken() {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    // The void drops the boolean from Set.delete, so the unsubscribe function returns nothing.
    return () => void this.tokenListeners.delete(listener);
  }
  /** The service gives the device a new token. */
  refreshToken(token: string) {
    // Stored before the listeners run, so a getToken call made inside one already gets the new
    // token. It also replaces an Error left in the field.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
  get tokenListenerCount() {
    return this.tokenListeners.size;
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
  /**
   * Counts foreground listeners only; it falls back when the function returned by
   * onForegroundMessage is called.
   */
  get listenerCount() {
    return this.listeners.size;
  }
  reset() {
    this.initializedWith = [];
    this.token = 'fake-device-token';
    this.topics.length = 0;
    this.presentationOptions = [];
    this.backgroundHandler = null;
    this.listeners.clear();
    this.openedListeners.clear();
    this.tokenListeners.clear();
    this.initialNotification = null;
  }
}
