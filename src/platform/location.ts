import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';
export type Position = { latitude: number; longitude: number };

export interface DeviceLocation {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
}

const toPermission = (status: ExpoLocation.PermissionStatus): LocationPermission =>
  status === ExpoLocation.PermissionStatus.GRANTED
    ? 'granted'
    : status === ExpoLocation.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

export const deviceLocation: DeviceLocation = {
  getPermission: async () => toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status),
  requestPermission: async () =>
    toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status),
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // A web page cannot open the browser's site settings; its permission prompt is the browser's own.
  openSettings: async () => {
    if (Platform.OS !== 'web') await Linking.openSettings();
  },
};
