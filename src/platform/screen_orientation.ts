import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is laid out for portrait phones. */
export const screenOrientation = {
  lockPortrait: (): Promise<void> => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
