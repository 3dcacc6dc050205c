import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStorage } from '@/widgets/page_storage';

import { afterFirstScreen } from './after_first_screen_chunk';
import { FirstScreenClaimContext } from './first_screen_layer';
import { FirstScreen, type FirstRouteName } from './first_screens';
import type { RootStackParamList, RouteName } from './routes';
import { refuseEndedSessions } from './session_history';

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

/** A first screen: nothing in the stack where the frame's layer already draws this route (see first_screen_layer). */
function firstScreen<Name extends FirstRouteName>(name: Name): ScreenOf<Name> {
  function FirstRoute(props: NativeStackScreenProps<RootStackParamList, Name>) {
    const drawnByLayer = useContext(FirstScreenClaimContext)(props.route.key);
    return drawnByLayer ? null : <FirstScreen name={name} />;
  }
  return FirstRoute;
}

// Every route with its screen; the first screens are part of the start-up bundle, the rest come in one
// chunk that the first screens load right after their first frame (see after_first_screen.ts).
// Each screen takes its own route's parameters, which the navigator hands it.
const SCREENS: { [Name in RouteName]: ScreenOf<Name> } = {
  initialPage: firstScreen('initialPage'),
  languageScreen: firstScreen('languageScreen'),
  OnboardingScreen: lazyScreen(async () => (await afterFirstScreen()).OnboardingScreen),
  SignInScreen: lazyScreen(async () => (await afterFirstScreen()).SignInScreen),
  SignUpScreen: lazyScreen(async () => (await afterFirstScreen()).SignUpScreen),
  OtpVerification: lazyScreen(async () => (await afterFirstScreen()).OtpVerification),
  ForgetPasswordPage: lazyScreen(async () => (await afterFirstScreen()).ForgetPasswordPage),
  InitialScreen: lazyScreen(async () => (await afterFirstScreen()).InitialScreen),
  LanguageScreen: lazyScreen(async () => (await afterFirstScreen()).LanguageScreen),
  MarketsScreen: lazyScreen(async () => (await afterFirstScreen()).MarketsScreen),
  WebViewApp: lazyScreen(async () => (await afterFirstScreen()).WebViewApp),
  NotificationsScreen: lazyScreen(async () => (await afterFirstScreen()).NotificationsScreen),
  BalanceScreen: lazyScreen(async () => (await afterFirstScreen()).BalanceScreen),
  PaymentMethodsScreen: lazyScreen(async () => (await afterFirstScreen()).PaymentMethodsScreen),
  TopUpAmountScreen: lazyScreen(async () => (await afterFirstScreen()).TopUpAmountScreen),
  RateCalculatorScreen: lazyScreen(async () => (await afterFirstScreen()).RateCalculatorScreen),
  WarehouseScreen: lazyScreen(async () => (await afterFirstScreen()).WarehouseScreen),
  AddressScreen: lazyScreen(async () => (await afterFirstScreen()).AddressScreen),
  MapScreen: lazyScreen(async () => (await afterFirstScreen()).MapScreen),
  AddressDetailsScreen: lazyScreen(async () => (await afterFirstScreen()).AddressDetailsScreen),
  DeliveryRequest: lazyScreen(async () => (await afterFirstScreen()).DeliveryRequest),
  OrderedDelivery: lazyScreen(async () => (await afterFirstScreen()).OrderedDelivery),
  InBoxScreen: lazyScreen(async () => (await afterFirstScreen()).InBoxScreen),
  SearchResults: lazyScreen(async () => (await afterFirstScreen()).SearchResults),
  NewOrder: lazyScreen(async () => (await afterFirstScreen()).NewOrder),
  OrderDetails: lazyScreen(async () => (await afterFirstScreen()).OrderDetails),
  ShipmentDetails: lazyScreen(async () => (await afterFirstScreen()).ShipmentDetails),
  ZoomedImage: lazyScreen(async () => (await afterFirstScreen()).ZoomedImage),
  SupportScreen: lazyScreen(async () => (await afterFirstScreen()).SupportScreen),
  MySupportTickets: lazyScreen(async () => (await afterFirstScreen()).MySupportTickets),
  ChatScreen: lazyScreen(async () => (await afterFirstScreen()).ChatScreen),
  FaqScreen: lazyScreen(async () => (await afterFirstScreen()).FaqScreen),
  ProfileScreen: lazyScreen(async () => (await afterFirstScreen()).ProfileScreen),
  EditProfileScreen: lazyScreen(async () => (await afterFirstScreen()).EditProfileScreen),
  ChangePasswordScreen: lazyScreen(async () => (await afterFirstScreen()).ChangePasswordScreen),
  ItemLink: lazyScreen(async () => (await afterFirstScreen()).ItemLinkScreen),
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
      // The browser's Back and Forward never bring back a screen of a session that has ended.
      UNSTABLE_router={refuseEndedSessions}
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
