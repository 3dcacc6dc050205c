import { displayLocale } from '@/l10n/display_locale';
import { AppColors } from '@/utils/colors';
import { shownPhoneNumber } from '@/utils/phone_number';
import { showShortToast } from '@/utils/toasts';

import { toldOnFailure } from './account_failure';
import { sendCode } from './account_requests';

/** Asks for a new code to the number and tells the customer where it went, or why it did not. */
export async function sendCodeTold(phone: string): Promise<void> {
  await toldOnFailure(sendCode(phone));
  // The code screen opens next: the toast goes with the customer.
  const text = displayLocale.catalogue().codeSentTo.replace('{phone}', shownPhoneNumber(phone));
  showShortToast(text, AppColors.green, { screen: null });
}
