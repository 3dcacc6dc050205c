import { displayLocale } from '@/l10n/display_locale';
import { push } from '@/navigation/navigation';
import { showMyToast } from '@/utils/toasts';

type HeldSignIn = { phone: string; password: string };

// The password waits here, in memory only, while the code screen asks for the code: never in a route's
// parameters, which the browser build may write to its address or history.
let held: HeldSignIn | null = null;

/** Opens the code screen for a sign-in that the service lets through only with the number's code. */
export function askForSignInCode(phone: string, password: string): void {
  held = { phone, password };
  push('CodeConfirmation', { fromStart: false, isReset: false, phone, signIn: true });
  // In place of the refusal's toast, and with the customer on the code screen.
  showMyToast(displayLocale.catalogue().signInNeedsCode, { screen: null });
}

/** The sign-in waiting for its code, if any. */
export function heldSignIn(): HeldSignIn | null {
  return held;
}

export function forgetSignIn(): void {
  held = null;
}
