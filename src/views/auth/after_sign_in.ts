import { displayLocale } from '@/l10n/display_locale';
import { clearTo, push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { showShortToast } from '@/utils/toasts';

import { sendCodeTold } from './send_code';
import { askForSignInCode } from './sign_in_code';
import type { SignInOutcome } from './sign_in_outcome';

/** Takes the customer where an accepted sign-in leads. */
export async function continueAfterSignIn(outcome: SignInOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'signedIn':
      clearTo('MainFrame', { fromAuth: true });
      // It greets the customer on the home page.
      showShortToast(displayLocale.catalogue().loggedIn, AppColors.successGreen, { screen: null });
      return;
    case 'confirmPhone':
      // Every order would be refused until the phone is confirmed: the code screen comes first.
      try {
        await sendCodeTold(outcome.phone);
      } catch {
        // The service said why (a code sent a moment ago still holds); the code screen offers another.
      }
      push('CodeConfirmation', { fromStart: false, isReset: false, phone: outcome.phone });
      return;
    case 'needsCode':
      askForSignInCode(outcome.phone, outcome.password);
      return;
    default: {
      const unhandled: never = outcome;
      throw new Error(`No way on after a sign-in of kind ${(unhandled as { kind: string }).kind}`);
    }
  }
}
