import { toastCenter } from '@/platform/toast';

import { AppColors } from './colors';

/** The app's own toast: long, bottom, white 16, replacing whatever toast is showing. */
export function showMyToast(text: string, { errorType = false, isGreen = false } = {}): void {
  toastCenter.cancel();
  toastCenter.show({
    text,
    background: errorType ? AppColors.errorRed : isGreen ? AppColors.green : AppColors.navy,
    textColor: AppColors.white,
    fontSize: 16,
    length: 'long',
  });
}

/** A plain short toast in the given colour; it waits for a toast already showing. */
export function showShortToast(text: string, background: string): void {
  toastCenter.show({ text, background, textColor: AppColors.white, length: 'short' });
}

/** The red toast carrying the service's own text. */
export function showErrorToast(text: string): void {
  showShortToast(text, AppColors.errorRed);
}

/** A snack bar along the bottom edge, for the given time. */
export function showSnackBar(text: string, durationMs: number): void {
  toastCenter.show({
    text,
    background: '#323232',
    textColor: AppColors.white,
    length: 'short',
    kind: 'snackbar',
    durationMs,
  });
}
