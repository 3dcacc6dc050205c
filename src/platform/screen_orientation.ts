/** The app is laid out for portrait phones. */
export const screenOrientation = {
  // Loaded when asked: the lock is not needed to draw the first screen.
  lockPortrait: async (): Promise<void> => {
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock.PORTRAIT);
  },
};
