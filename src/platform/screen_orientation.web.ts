/** The app is laid out for portrait phones; a browser page cannot lock its orientation outside full screen. */
export const screenOrientation = {
  // The browser would refuse the lock anyway: the web build neither loads the library nor asks.
  lockPortrait: async (): Promise<void> => {},
};
