// Everything past the first screen, in one chunk that the first screens load right after their
// first frame. One chunk and not one per screen: the web bundler puts code that two lazy chunks
// share into a common chunk loaded before the first screen, which would bring it all back to the
// start. A screen opened lazily is exported here and imported through `afterFirstScreen()`.
export { ForgetPasswordPage } from '@/views/auth/forget_password_page';
export { OtpVerification } from '@/views/auth/otp_verification';
export { SignInScreen } from '@/views/auth/sign_in_screen';
export { SignUpScreen } from '@/views/auth/sign_up_screen';
export { LanguageScreen } from '@/views/drawer/language/language_screen';
export { NotificationsScreen } from '@/views/drawer/notifications/notifications_screen';
export { InitialScreen } from '@/views/initial_screen/initial_screen';
export { OnboardingScreen } from '@/views/onboarding/onboarding_screen';
export { loadCities } from '@/views/select_language/load_cities';
export { isSignedIn, restoreCustomer } from '@/views/splash/splash_start';
