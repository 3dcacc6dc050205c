import type { Triple } from '@/l10n/app_localizations';

/** The account screens pick their own texts by the catalogue in use. */
export const AUTH_TEXTS = {
  signInTitle: 'signInTitle',
  signInSubtitle: 'signInSubtitle',
  password: 'password',
  forgot: 'forgotPassword',
  signIn: 'signIn',
  noAccount: 'noAccount',
  signUp: 'signUp',
  signUpTitle: 'signUpTitle',
  signUpSubtitle: 'signUpSubtitle',
  name: 'yourName',
  city: 'city',
  confirmPassword: 'repeatPassword',
  haveAccount: 'haveAccount',
  login: 'login',
  passwordsDiffer: 'passwordsDiffer',
  invalidPhone: 'validPhone',
  otpTitle: 'otpTitle',
  otpInstruction: 'otpInstruction',
  resend: 'resendCodeIn',
  verify: 'verify',
  confirm: 'confirm',
} satisfies Record<string, Triple>;
