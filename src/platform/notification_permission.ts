import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

/**
 * Whether the app may show notifications. `undetermined`: never asked, and asking shows the system's
 * prompt (Android 13 and later; older versions answer `granted` or `denied` from the start, without a
 * prompt). `unsupported`: this build receives no notifications at all.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface NotificationPermissions {
  read(): Promise<NotificationPermission>;
  /** Shows the system's prompt where there is one; answers what the customer chose. */
  request(): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings, where notifications can be turned on again. */
  openSettings(): Promise<void>;
}

const toPermission = ({ status }: Notifications.NotificationPermissionsStatus): NotificationPermission =>
  status === Notifications.PermissionStatus.GRANTED
    ? 'granted'
    : status === Notifications.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

export const notificationPermission: NotificationPermissions = {
  read: async () => toPermission(await Notifications.getPermissionsAsync()),
  request: async () => toPermission(await Notifications.requestPermissionsAsync()),
  openSettings: async () => {
    await Linking.openSettings();
  },
};
