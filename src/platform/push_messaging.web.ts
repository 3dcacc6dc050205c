import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

const unavailable = () => Promise.reject(new Error('Push messaging is not available in the browser build'));

// The browser build has no Firebase project of its own; the calls that need one say so.
export const pushMessaging: PushMessaging = {
  initialize: async () => undefined,
  getToken: unavailable,
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: unavailable,
  onForegroundMessage: () => () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
};
