import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectLanguageScreen } from '@/views/select_language/select_language_screen';
import { SplashScreen } from '@/views/splash/splash_screen';
import { PageStorage } from '@/widgets/page_storage';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen of a route: it takes exactly that route's parameters. */
type ScreenOf<Name extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;

/** A screen whose code loads when it is first opened, so the first screen draws sooner. */
function lazyScreen<Name extends RouteName>(load: () => Promise<ScreenOf<Name>>): ScreenOf<Name> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: NativeStackScreenProps<RootStackParamList, Name>) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// Every route with its screen; the first screens are part of the start-up bundle, the rest load on first use.
// Each screen takes its own route's parameters, which the navigator hands it.
const SCREENS: { [Name in RouteName]: ScreenOf<Name> } = {
  initialPage: SplashScreen,
  languageScreen: SelectLanguageScreen,
  OnboardingScreen: lazyScreen(
    async () => (await import('@/views/onboarding/onboarding_screen')).OnboardingScreen,
  ),
  SignInScreen: lazyScreen(async () => (await import('@/views/auth/sign_in_screen')).SignInScreen),
  SignUpScreen: lazyScreen(async () => (await import('@/views/auth/sign_up_screen')).SignUpScreen),
  OtpVerification: lazyScreen(async () => (await import('@/views/auth/otp_verification')).OtpVerification),
  ForgetPasswordPage: lazyScreen(
    async () => (await import('@/views/auth/forget_password_page')).ForgetPasswordPage,
  ),
  InitialScreen: lazyScreen(
    async () => (await import('@/views/initial_screen/initial_screen')).InitialScreen,
  ),
  LanguageScreen: lazyScreen(
    async () => (await import('@/views/drawer/language/language_screen')).LanguageScreen,
  ),
  NotificationsScreen: lazyScreen(
    async () => (await import('@/views/drawer/notifications/notifications_screen')).NotificationsScreen,
  ),
  BalanceScreen: lazyScreen(async () => (await import('@/views/balance/balance_screen')).BalanceScreen),
  PaymentMethodsScreen: lazyScreen(
    async () => (await import('@/views/top_up/payment_methods_screen')).PaymentMethodsScreen,
  ),
  TopUpAmountScreen: lazyScreen(
    async () => (await import('@/views/top_up/top_up_amount_screen')).TopUpAmountScreen,
  ),
  RateCalculatorScreen: lazyScreen(
    async () => (await import('@/views/rate_calculator/rate_calculator_screen')).RateCalculatorScreen,
  ),
  ItemLink: lazyScreen(async () => (await import('@/views/item_link/item_link_screen')).ItemLinkScreen),
};

type Props = {
  initialRouteName: RouteName;
  /** Parameters of the first screen, when it takes any. */
  initialParams?: object;
};

export function RootStack({ initialRouteName, initialParams }: Props) {
  // Each route has its own parameter type; only the first screen gets any here.
  const paramsOf = (name: RouteName) => (name === initialRouteName ? initialParams : undefined) as never;
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      // Every screen keeps its own unfolded cards and the like for as long as it is open.
      screenLayout={({ children }) => <PageStorage>{children}</PageStorage>}
    >
      {(Object.keys(SCREENS) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] as ComponentType}
          initialParams={paramsOf(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
