import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectLanguageScreen } from '@/views/select_language/select_language_screen';
import { SplashScreen } from '@/views/splash/splash_screen';
import { PageStorage } from '@/widgets/page_storage';

import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen whose code loads when it is first opened, so the first screen draws sooner. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const OnboardingScreen = lazyScreen(
  async () => (await import('@/views/onboarding/onboarding_screen')).OnboardingScreen,
);
const SignInScreen = lazyScreen(async () => (await import('@/views/auth/sign_in_screen')).SignInScreen);
const SignUpScreen = lazyScreen(async () => (await import('@/views/auth/sign_up_screen')).SignUpScreen);
const OtpVerification = lazyScreen(
  async () => (await import('@/views/auth/otp_verification')).OtpVerification,
);
const ForgetPasswordPage = lazyScreen(
  async () => (await import('@/views/auth/forget_password_page')).ForgetPasswordPage,
);
const InitialScreen = lazyScreen(
  async () => (await import('@/views/initial_screen/initial_screen')).InitialScreen,
);
const LanguageScreen = lazyScreen(
  async () => (await import('@/views/drawer/language/language_screen')).LanguageScreen,
);
const NotificationsScreen = lazyScreen(
  async () => (await import('@/views/drawer/notifications/notifications_screen')).NotificationsScreen,
);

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
      <Stack.Screen name="initialPage" component={SplashScreen} initialParams={paramsOf('initialPage')} />
      <Stack.Screen
        name="languageScreen"
        component={SelectLanguageScreen}
        initialParams={paramsOf('languageScreen')}
      />
      <Stack.Screen
        name="OnboardingScreen"
        component={OnboardingScreen}
        initialParams={paramsOf('OnboardingScreen')}
      />
      <Stack.Screen name="SignInScreen" component={SignInScreen} initialParams={paramsOf('SignInScreen')} />
      <Stack.Screen name="SignUpScreen" component={SignUpScreen} initialParams={paramsOf('SignUpScreen')} />
      <Stack.Screen
        name="OtpVerification"
        component={OtpVerification}
        initialParams={paramsOf('OtpVerification')}
      />
      <Stack.Screen
        name="ForgetPasswordPage"
        component={ForgetPasswordPage}
        initialParams={paramsOf('ForgetPasswordPage')}
      />
      <Stack.Screen
        name="InitialScreen"
        component={InitialScreen}
        initialParams={paramsOf('InitialScreen')}
      />
      <Stack.Screen
        name="LanguageScreen"
        component={LanguageScreen}
        initialParams={paramsOf('LanguageScreen')}
      />
      <Stack.Screen
        name="NotificationsScreen"
        component={NotificationsScreen}
        initialParams={paramsOf('NotificationsScreen')}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
