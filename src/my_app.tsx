import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connection } from '@/api/connection';
import type { ControllerRegistry } from '@/controllers/controller_registry';
import { LanguageController } from '@/controllers/language_controller';
import { RegistryProvider, useController } from '@/controllers/registry_context';
import { displayLocale } from '@/l10n/display_locale';
import { isRightToLeft, matchDeviceLocale, type LocaleCode } from '@/l10n/l10n';
import { useFirstScreenLayer } from '@/navigation/first_screen_layer';
import type { RouteName } from '@/navigation/routes';
import { forgetRoutesOnSessionEnd } from '@/navigation/session_history';
import { deviceLocale } from '@/platform/device_locale';
import { AppColors } from '@/utils/colors';
import { directionProps } from '@/utils/direction_props';
import { useReadyLocale } from '@/utils/language_loading';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { OfflineFrame } from '@/widgets/offline_bar';

import type { FrameQueryLayer } from './frame_parts';
import { useFrameParts } from './use_frame_parts';

/** The first start after installation opens the language choice; every later start the splash screen. */
export function firstRouteFor(startMarker: number | null): RouteName {
  return startMarker === null || startMarker === 0 ? 'FirstLanguageChoice' : 'Splash';
}

function useDocumentDirection(locale: LocaleCode, rtl: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = locale;
  }, [locale, rtl]);
}

/** The frame: rebuilt on every language change with the new locale, font and direction, keeping the open screens. */
type FrameProps = { initialRouteName: RouteName; initialParams?: object; queryLayer?: FrameQueryLayer };

function Frame({ initialRouteName, initialParams, queryLayer }: FrameProps) {
  const language = useController(LanguageController);
  const deviceLanguages = deviceLocale.useLanguageCodes();
  // A new language shows once its catalogue and font family are ready, texts and font together.
  const locale = useReadyLocale(language.locale ?? matchDeviceLocale(deviceLanguages));
  const rtl = isRightToLeft(locale);
  useDocumentDirection(locale, rtl);
  // Texts of code outside React follow the language on screen.
  displayLocale.set(locale);
  const firstScreen = useFirstScreenLayer(initialRouteName);
  // The navigator, toasts and sheets; in the browser they arrive after the first screen is drawn.
  const parts = useFrameParts();

  return (
    <DisplayLocaleContext.Provider value={locale}>
      <View
        style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}
        {...directionProps(rtl)}
        testID="app.root"
      >
        <StatusBar style="dark" />
        <OfflineFrame>
          <View style={styles.screens}>
            {/* Under a covering first screen the stack is out of sight: out of reach too. */}
            <View
              style={styles.screens}
              aria-hidden={firstScreen.covering || undefined}
              pointerEvents={firstScreen.covering ? 'none' : 'auto'}
            >
              {parts && firstScreen.navigatorMounted ? (
                <parts.FrameNavigator
                  initialRouteName={initialRouteName}
                  initialParams={initialParams}
                  rtl={rtl}
                  claim={firstScreen.claim}
                  follow={firstScreen.follow}
                  queryLayer={queryLayer}
                />
              ) : null}
            </View>
            {firstScreen.element}
          </View>
        </OfflineFrame>
        {parts ? <parts.FrameOverlays queryLayer={queryLayer} /> : null}
      </View>
    </DisplayLocaleContext.Provider>
  );
}

type Props = {
  registry: ControllerRegistry;
  startMarker: number | null;
  /** Opens another first screen instead (tests and previews). */
  initialRoute?: { name: RouteName; params?: object };
  /** Another query layer than the app's own (tests). */
  queryLayer?: FrameQueryLayer;
};

export function MyApp({ registry, startMarker, initialRoute, queryLayer }: Props) {
  // Chosen once: later rebuilds of the frame must not change the stack.
  const initialRouteName = initialRoute?.name ?? firstRouteFor(startMarker);
  // Sign-out, account deletion and a 401 that dropped the token clear every controller.
  // The device's network, for the offline bar and the actions that need the service.
  useEffect(() => connection.watch(), []);
  useEffect(() => forgetRoutesOnSessionEnd(), []);
  return (
    <SafeAreaProvider>
      <RegistryProvider registry={registry}>
        <Frame
          initialRouteName={initialRouteName}
          initialParams={initialRoute?.params}
          queryLayer={queryLayer}
        />
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  screens: { flex: 1 },
});
