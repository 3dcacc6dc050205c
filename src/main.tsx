import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { config } from '@/config';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push_messaging';
import { screenOrientation } from '@/platform/screen_orientation';
import { _firebaseMessagingBackgroundHandler } from '@/services/background_message_handler';
import { FONT_SOURCES } from '@/utils/fonts';
import { ignoreFailure } from '@/utils/ignore_failure';

import { MyApp } from './my_app';

/**
 * The one registry of the run; non-React code (the home load, notifications) is handed it too.
 * It is given no class list, so start-up loads no controller the first screen does not use.
 */
export const appRegistry = new ControllerRegistry();

const INIT_SCREEN_KEY = 'initScreen';

let started: Promise<number | null> | null = null;

/** Steps 3 to 6 of start-up; resolves with the start marker once "initScreen" = 1 is written. */
export async function startUp(): Promise<number | null> {
  try {
    await pushMessaging.initialize(config.firebase);
  } catch {
    // Without push messaging the app still runs; notifications simply do not arrive.
  }
  // A browser or a tablet may refuse the lock; the app still runs.
  ignoreFailure(screenOrientation.lockPortrait(), 'locking the orientation');
  try {
    pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch {
    // As above: the app runs on without background messages.
  }
  const startMarker = await preferences.getInt(INIT_SCREEN_KEY);
  await preferences.setInt(INIT_SCREEN_KEY, 1);
  return startMarker;
}

function Root() {
  const [startMarker, setStartMarker] = useState<number | null | undefined>(undefined);
  // Fonts are local files on the device; in the browser text is drawn at once and swaps when they arrive.
  const [fontsLoaded] = useFonts(FONT_SOURCES);
  useEffect(() => {
    let alive = true;
    void started!.then((marker) => alive && setStartMarker(marker));
    return () => {
      alive = false;
    };
  }, []);
  if (startMarker === undefined || (!fontsLoaded && Platform.OS !== 'web')) return null;
  return <MyApp registry={appRegistry} startMarker={startMarker} />;
}

export function main(): void {
  // Edge to edge, the status bar is transparent; dark icons suit the white screens.
  setStatusBarStyle('dark');
  // The root is registered at once (the platform asks for it as soon as the bundle has run) and
  // shows the frame only when the rest of start-up has finished.
  started = startUp();
  registerRootComponent(Root);
}
