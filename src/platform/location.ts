import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

/** `blocked`: refused for good, so only the system settings can grant it now. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';
export type Position = { latitude: number; longitude: number };

export interface DeviceLocation {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /** False while the device's location is switched off. */
  isLocationEnabled(): Promise<boolean>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
}

const toPermission = ({
  status,
  canAskAgain,
}: ExpoLocation.LocationPermissionResponse): LocationPermission =>
  status === ExpoLocation.PermissionStatus.GRANTED
    ? 'granted'
    : status === ExpoLocation.PermissionStatus.DENIED
      ? canAskAgain
        ? 'denied'
        : 'blocked'
      : 'undetermined';

export const deviceLocation: DeviceLocation = {
  getPermission: async () => toPermission(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await ExpoLocation.requestForegroundPermissionsAsync()),
  isLocationEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // A web page cannot open the browser's site settings; its permission prompt is the browser's own.
  openSettings: async () => {
    if (Platform.OS !== 'web') await Linking.openSettings();
  },
};
