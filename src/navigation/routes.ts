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
};

export type RouteName = keyof RootStackParamList;

/** The arguments of navigating to a route: none for parameterless routes, else its parameters. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];
