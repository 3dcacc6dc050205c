import { isFailure } from '@/api/service_failure';
import { showMyToast } from '@/utils/toasts';

import { useFailureText } from './failure_text';

/**
 * Tells a failed submit in a red toast, in the screen's language: the service's reason, or
 * `ownText` where it gave none. An ended session tells nothing: the customer is on the way to sign in.
 */
export function useFailureToast(): (error: unknown, ownText?: string) => void {
  const text = useFailureText();
  return (error, ownText) => {
    if (!isFailure(error, 'sessionEnded')) showMyToast(text(error, ownText), { errorType: true });
  };
}
