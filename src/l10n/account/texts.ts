/** Texts of signing in, the code, the password and the profile. */
export interface AccountTexts {
  readonly languageTitle: string;
  readonly languageSubtitle: string;
  readonly continueLabel: string;
  readonly resetPassword: string;
  readonly changePasswordTitle: string;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly submit: string;
  readonly passwordMismatch: string;
  readonly passwordsDontMatch: string;
  readonly passwordTooShort: string;
  readonly passwordUpdated: string;
  readonly accountDeleted: string;
  readonly accountNotDeleted: string;
  /** Before the customer's number on the profile. */
  readonly customerIdLabel: string;
  readonly invalidCode: string;
  readonly invalidOtp: string;
  readonly wrongCode: string;
  readonly errorTryAgain: string;
  readonly retryAgain: string;
  readonly goToSignUp: string;
  readonly validPhone: string;
  readonly validPassword: string;
  readonly enterPhone: string;
  readonly loggedIn: string;
  readonly loggedOut: string;
  /** Before the phone number the code went to. */
  /** Before the phone number a new code went to. */
  /** A name shown as an example in the name field. */
  readonly exampleName: string;
  /** Under a phone field holding too few digits. */
  readonly phoneFieldNote: string;
  readonly editProfileTitle: string;
  readonly oneTimeCode: string;
  readonly citiesFailed: string;
  readonly signInTitle: string;
  readonly signInSubtitle: string;
  readonly password: string;
  readonly forgotPassword: string;
  readonly signIn: string;
  readonly noAccount: string;
  readonly signUp: string;
  readonly signUpTitle: string;
  readonly signUpSubtitle: string;
  readonly repeatPassword: string;
  readonly haveAccount: string;
  readonly passwordsDiffer: string;
  readonly otpTitle: string;
  readonly otpInstruction: string;
  readonly resendCodeIn: string;
  readonly verify: string;
}
