import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { FirebaseSettings } from '@/config';

/** The part of a push message the app reads. */
export type PushMessage = {
  notification?: { title?: string; body?: string; android?: { channelId?: string } };
  data?: Record<string, unknown>;
};

export interface PushMessaging {
  initialize(settings: FirebaseSettings): Promise<void>;
  getToken(): Promise<string>;
  /** Hears each new token the service gives the device (it renews them now and then). */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Hears a tap on a message's system notification that brought the app from the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification's tap started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
}

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? {
        title: message.notification.title,
        body: message.notification.body,
        android: { channelId: message.notification.android?.channelId },
      }
    : undefined,
  data: message.data,
});

/** Whether a Firebase app exists: without a project configured, the messaging calls have nothing to talk to. */
const configured = () => getApps().length > 0;
const notConfigured = () => Promise.reject(new Error('Push messaging has no Firebase project configured'));

export const pushMessaging: PushMessaging = {
  initialize: async (settings) => {
    // A build with google-services.json already has the default app; otherwise it is made from the settings.
    if (getApps().length > 0 || !settings.appId) return;
    await initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      databaseURL: '',
    });
  },
  getToken: () => (configured() ? getToken(getMessaging()) : notConfigured()),
  onTokenRefresh: (listener) =>
    configured() ? onTokenRefresh(getMessaging(), (token) => listener(token)) : () => undefined,
  subscribeToTopic: (topic) => (configured() ? subscribeToTopic(getMessaging(), topic) : notConfigured()),
  onForegroundMessage: (listener) =>
    configured() ? onMessage(getMessaging(), (message) => listener(toPushMessage(message))) : () => undefined,
  // Android always hands foreground messages to the app; the options only matter on iOS.
  setForegroundPresentationOptions: async () => undefined,
  onNotificationOpened: (listener) =>
    configured()
      ? onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)))
      : () => undefined,
  getInitialNotification: async () => {
    if (!configured()) return null;
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler: (handler) => {
    if (configured())
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};
