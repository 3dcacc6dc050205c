import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { config } from '@/config';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { readStoredLanguage } from '@/controllers/stored_language';
import { preferences } from '@/platform/preferences';
import { pushMessaging } from '@/platform/push_messaging';
import { screenOrientation } from '@/platform/screen_orientation';
import { _firebaseMessagingBackgroundHandler } from '@/services/background_message_handler';
import { loadCatalogue } from '@/l10n/app_localizations';
import { matchDeviceLocale, type LocaleCode } from '@/l10n/l10n';
import { deviceLocale } from '@/platform/device_locale';
import { loadFontsFor } from '@/utils/language_loading';
import { ignoreFailure } from '@/utils/ignore_failure';

/**
 * The one registry of the run; non-React code (the home load, notifications) is handed it too.
 * It is given no class list, so start-up loads no controller the first screen does not use.
 */
export const appRegistry = new ControllerRegistry();

const INIT_SCREEN_KEY = 'initScreen';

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

/** Loads a language the first screen may be drawn in: its catalogue, and on the device its fonts. */
function startLanguage(locale: LocaleCode): Promise<unknown> {
  const fonts = loadFontsFor(locale);
  const catalogue = loadCatalogue(locale);
  // Fonts are local files on the device, drawn from the first frame; in the browser text is drawn
  // at once and swaps when they arrive.
  return Platform.OS === 'web' ? catalogue : Promise.all([catalogue, fonts]);
}

/**
 * The languages of the first screen: the device's, and on a later start also the stored one the
 * splash restores (the device's when none). The others load when the language changes.
 */
async function loadStartLanguages(startMarker: Promise<number | null>): Promise<void> {
  const device = startLanguage(matchDeviceLocale(deviceLocale.languageCodes()));
  if (await startMarker) {
    const stored = await readStoredLanguage();
    if (stored !== null) await startLanguage(stored);
  }
  await device;
}

type Started = { startMarker: number | null; frame: typeof import('./my_app') };

let startedUp: Promise<Started> | null = null;
let startedNow: Started | null = null;

function Root() {
  const [ready, setReady] = useState(startedNow);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void startedUp!.then((done) => alive && setReady(done));
    return () => {
      alive = false;
    };
  }, [ready]);
  if (!ready) return null;
  return <ready.frame.MyApp registry={appRegistry} startMarker={ready.startMarker} />;
}

export function main(): void {
  // Edge to edge, the status bar is transparent; dark icons suit the white screens.
  setStatusBarStyle('dark');
  const started = startUp();
  // The frame's code (navigation, widgets, the first screens) comes as its own script, so the
  // browser evaluates it in a task of its own rather than in one long start-up task.
  const frameCode = import('./my_app');
  // A language that failed to load is shown in English texts or the system font rather than never.
  const languages = loadStartLanguages(started).catch(() => undefined);
  startedUp = Promise.all([started, languages, frameCode]).then(
    ([startMarker, , frame]) => (startedNow = { startMarker, frame }),
  );
  if (Platform.OS === 'web') {
    // Nothing asks a page for its root: it is drawn once start-up is done, in a single render.
    void startedUp.then(() => registerRootComponent(Root));
  } else {
    // The platform asks for the root as soon as the bundle has run; it shows the frame once
    // start-up is done.
    registerRootComponent(Root);
  }
}
