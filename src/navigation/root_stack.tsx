import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, Suspense, use, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStorage } from '@/widgets/page_storage';

import { afterFirstScreen, laterScreensLoaded, type LaterScreens } from './after_first_screen_chunk';
import { FirstScreenClaimContext } from './first_screen_layer';
import { FirstScreen, type FirstRouteName } from './first_screens';
import type { RootStackParamList, RouteName } from './routes';
import { refuseEndedSessions } from './session_history';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen of a route: it takes exactly that route's parameters. */
type ScreenOf<Name extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;

/**
 * A screen of the later screens' code, which loads after the first screen. Navigation waits for that
 * code (see navigation.ts), so the screen draws at once; only a route shown before it has come (a
 * first route in tests and previews) waits with a blank page.
 */
function laterScreen<Name extends RouteName>(pick: (later: LaterScreens) => ScreenOf<Name>): ScreenOf<Name> {
  // The screen is a module's export, the same on every call: drawn as an element of its own type.
  function Waiting(props: NativeStackScreenProps<RootStackParamList, Name>) {
    return createElement(pick(use(afterFirstScreen())), props);
  }
  function LaterScreen(props: NativeStackScreenProps<RootStackParamList, Name>) {
    // Chosen once: a screen never changes its tree from waiting to drawn at once, which would rebuild it.
    const [later] = useState(laterScreensLoaded);
    if (later) return createElement(pick(later), props);
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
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
  Splash: firstScreen('Splash'),
  FirstLanguageChoice: firstScreen('FirstLanguageChoice'),
  Onboarding: laterScreen((later) => later.OnboardingScreen),
  SignIn: laterScreen((later) => later.SignInScreen),
  SignUp: laterScreen((later) => later.SignUpScreen),
  CodeConfirmation: laterScreen((later) => later.OtpVerification),
  NewPassword: laterScreen((later) => later.ForgetPasswordPage),
  MainFrame: laterScreen((later) => later.InitialScreen),
  LanguageSettings: laterScreen((later) => later.LanguageScreen),
  Shops: laterScreen((later) => later.MarketsScreen),
  InAppBrowser: laterScreen((later) => later.WebViewApp),
  Notifications: laterScreen((later) => later.NotificationsScreen),
  Balance: laterScreen((later) => later.BalanceScreen),
  PaymentMethods: laterScreen((later) => later.PaymentMethodsScreen),
  TopUpAmount: laterScreen((later) => later.TopUpAmountScreen),
  RateCalculator: laterScreen((later) => later.RateCalculatorScreen),
  Warehouses: laterScreen((later) => later.WarehouseScreen),
  Addresses: laterScreen((later) => later.AddressScreen),
  AddressMap: laterScreen((later) => later.MapScreen),
  AddressDetails: laterScreen((later) => later.AddressDetailsScreen),
  DeliveryRequest: laterScreen((later) => later.DeliveryRequest),
  DeliveryRequestList: laterScreen((later) => later.OrderedDelivery),
  Inbox: laterScreen((later) => later.InBoxScreen),
  SearchResults: laterScreen((later) => later.SearchResults),
  NewOrder: laterScreen((later) => later.NewOrder),
  OrderDetails: laterScreen((later) => later.OrderDetails),
  ShipmentDetails: laterScreen((later) => later.ShipmentDetails),
  ZoomedImage: laterScreen((later) => later.ZoomedImage),
  HelpCentre: laterScreen((later) => later.SupportScreen),
  SupportTickets: laterScreen((later) => later.MySupportTickets),
  TicketChat: laterScreen((later) => later.ChatScreen),
  Faq: laterScreen((later) => later.FaqScreen),
  Profile: laterScreen((later) => later.ProfileScreen),
  EditProfile: laterScreen((later) => later.EditProfileScreen),
  ChangePassword: laterScreen((later) => later.ChangePasswordScreen),
  ItemLink: laterScreen((later) => later.ItemLinkScreen),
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
