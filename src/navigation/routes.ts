import type { ItemTarget } from './links';

/** Every screen of the stack with its parameters. */
export type RootStackParamList = {
  /** The splash screen. */
  initialPage: undefined;
  /** The language choice of the very first start. */
  languageScreen: undefined;
  OnboardingScreen: undefined;
  SignInScreen: undefined;
  SignUpScreen: undefined;
  OtpVerification: { fromStart: boolean; isReset: boolean; phone: string };
  ForgetPasswordPage: { phone: string; code: string };
  InitialScreen: { fromAuth: boolean };
  LanguageScreen: undefined;
  NotificationsScreen: undefined;
  BalanceScreen: undefined;
  PaymentMethodsScreen: undefined;
  /** The chosen gateway, as data: its id is sent, its name picks the gateway. */
  TopUpAmountScreen: { method: { id: number | null; name: string | null } };
  RateCalculatorScreen: undefined;
  /** An order, shipment, ticket or delivery request named by a link or a push message. */
  ItemLink: ItemTarget;
};

export type RouteName = keyof RootStackParamList;

/** The arguments of navigating to a route: none for parameterless routes, else its parameters. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** True when a value of the type can hold a function anywhere inside it. */
type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends readonly (infer Element)[]
    ? HoldsFunction<Element>
    : T extends object
      ? { [Key in keyof T]-?: HoldsFunction<T[Key]> }[keyof T] extends false
        ? false
        : true
      : false;

// Route parameters are plain data (ids, records), so a route can be restored, linked to and logged;
// a parameter type that holds a function fails to compile here.
export const routeParamsArePlainData: HoldsFunction<RootStackParamList> extends false ? true : never = true;
