import type { Websites } from '@/models/websites';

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
  MarketsScreen: undefined;
  /** The in-app browser on a link, for a shop (its record) or for an order's product link (none). */
  WebViewApp: { link: string | null; website: Websites | null };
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
