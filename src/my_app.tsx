import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connection } from '@/api/connection';
import type { ControllerRegistry } from '@/controllers/controller_registry';
import { clearCustomerDataOnSessionEnd } from '@/controllers/customer_data';
import { LanguageController } from '@/controllers/language_controller';
import { RegistryProvider, useController } from '@/controllers/registry_context';
import { displayLocale } from '@/l10n/display_locale';
import { isRightToLeft, matchDeviceLocale, type LocaleCode } from '@/l10n/l10n';
import { FirstScreenClaimContext, useFirstScreenLayer } from '@/navigation/first_screen_layer';
import { releaseHeldNavigation } from '@/navigation/held_navigation';
import { openItem } from '@/navigation/item_opener';
import { LINK_SCHEME, pathOfState, targetFromPath } from '@/navigation/links';
import { navigationRef } from '@/navigation/navigation';
import { RootStack } from '@/navigation/root_stack';
import { forgetRoutesOnSessionEnd, rememberShownRoutes } from '@/navigation/session_history';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { deviceLocale } from '@/platform/device_locale';
import { AppColors } from '@/utils/colors';
import { directionProps } from '@/utils/direction_props';
import { useReadyLocale } from '@/utils/language_loading';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { followTopScreen } from '@/utils/toasts';
import { ShareReceiver } from '@/views/new_order/share_receiver';
import { OfflineFrame } from '@/widgets/offline_bar';
import { OverlayHosts } from '@/widgets/overlay_hosts';
import { ToastHost } from '@/widgets/toast_host';

export const APP_TITLE = 'Quilora Express';

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.navy,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.dark,
    border: AppColors.lightGrey,
  },
};

/**
 * Links name items (`quilora-express://orders/12`, `/orders/12` in the browser). The stack never
 * starts from a link: its item waits for the main frame (see `openItem`), so a link opened signed
 * out opens after the sign-in, and every start still goes through the splash screen.
 */
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${LINK_SCHEME}://`],
  getStateFromPath: (path) => {
    const target = targetFromPath(path);
    if (target) openItem(target);
    return undefined;
  },
  getPathFromState: (state) => pathOfState(state),
};

/** The first start after installation opens the language choice; every later start the splash screen. */
export function firstRouteFor(startMarker: number | null): RouteName {
  return startMarker === null || startMarker === 0 ? 'languageScreen' : 'initialPage';
}

function useDocumentDirection(locale: LocaleCode, rtl: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = locale === 'fa' ? 'ckb' : locale;
  }, [locale, rtl]);
}

/** The frame: rebuilt on every language change with the new locale, font and direction, keeping the open screens. */
function Frame({ initialRouteName, initialParams }: { initialRouteName: RouteName; initialParams?: object }) {
  const language = useController(LanguageController);
  const deviceLanguages = deviceLocale.useLanguageCodes();
  // A new language shows once its catalogue and font family are ready, texts and font together.
  const locale = useReadyLocale(language.locale ?? matchDeviceLocale(deviceLanguages));
  const rtl = isRightToLeft(locale);
  useDocumentDirection(locale, rtl);
  // Messages from outside React (the ApiClient's) follow the language on screen.
  displayLocale.set(locale);
  const firstScreen = useFirstScreenLayer(initialRouteName);
  const followNavigation = () => {
    // Toasts belong to the route on top: leaving it drops them.
    followTopScreen(navigationRef.getCurrentRoute()?.key ?? null);
    firstScreen.follow(navigationRef.getRootState());
    rememberShownRoutes(navigationRef.getRootState());
  };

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
            {firstScreen.navigatorMounted ? (
              <FirstScreenClaimContext.Provider value={firstScreen.claim}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={theme}
                  linking={linking}
                  direction={rtl ? 'rtl' : 'ltr'}
                  documentTitle={{ formatter: () => APP_TITLE }}
                  onReady={() => {
                    followNavigation();
                    releaseHeldNavigation();
                  }}
                  onStateChange={followNavigation}
                >
                  <RootStack initialRouteName={initialRouteName} initialParams={initialParams} />
                </NavigationContainer>
              </FirstScreenClaimContext.Provider>
            ) : null}
            {firstScreen.element}
          </View>
        </OfflineFrame>
        <OverlayHosts />
        <ToastHost />
        <ShareReceiver />
      </View>
    </DisplayLocaleContext.Provider>
  );
}

type Props = {
  registry: ControllerRegistry;
  startMarker: number | null;
  /** Opens another first screen instead (tests and previews). */
  initialRoute?: { name: RouteName; params?: object };
};

export function MyApp({ registry, startMarker, initialRoute }: Props) {
  // Chosen once: later rebuilds of the frame must not change the stack.
  const initialRouteName = initialRoute?.name ?? firstRouteFor(startMarker);
  // Sign-out, account deletion and a 401 that dropped the token clear every controller.
  useEffect(() => clearCustomerDataOnSessionEnd(registry), [registry]);
  // The device's network, for the offline bar and the actions that need the service.
  useEffect(() => connection.watch(), []);
  useEffect(() => forgetRoutesOnSessionEnd(), []);
  return (
    <SafeAreaProvider>
      <RegistryProvider registry={registry}>
        <Frame initialRouteName={initialRouteName} initialParams={initialRoute?.params} />
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  screens: { flex: 1 },
});
