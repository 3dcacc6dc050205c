import { toastCenter, type ToastRequest } from '@/platform/toast';

import { AppColors } from './colors';

/**
 * Which screen a toast belongs to: by default the route on top when it is asked for, so it never
 * appears after that screen was left. `null` is for toasts meant to outlive the screen (the
 * result of the step that leaves it, the app-wide "no connection" message); a route key ties it
 * to that screen (a request's failure, to the screen that sent it).
 */
export type ToastScope = { screen?: string | null };

/** The route on top now; a request keeps it so its failure toast stays with its own screen. */
export function currentToastScreen(): string | null {
  return toastCenter.topScreen;
}

/** Told by the navigation whenever the route on top changes. */
export function followTopScreen(key: string | null): void {
  toastCenter.setTopScreen(key);
}

const screenOf = (scope: ToastScope) => (scope.screen === undefined ? toastCenter.topScreen : scope.screen);

/** A red toast tells of a failure; a toast in a colour other than red says so with `failure`. */
type ToastKind = ToastScope & { failure?: boolean };

type MyToastOptions = {
  errorType?: boolean;
  isGreen?: boolean;
  /** Wait for the toast showing (the service's reason) instead of replacing it. */
  queue?: boolean;
} & ToastKind;

const SUCCESS_BACKGROUNDS: readonly string[] = [AppColors.green, AppColors.successGreen];

/**
 * A step succeeded: the failures on the way to it (a wrong code, a missing choice, the service's
 * refusal of an earlier try) no longer hold, showing or waiting.
 */
export function clearFailureToasts(): void {
  toastCenter.dismissFailures();
}

function show(request: Omit<ToastRequest, 'screen' | 'failure'>, { failure, ...scope }: ToastKind): void {
  if (SUCCESS_BACKGROUNDS.includes(request.background)) clearFailureToasts();
  toastCenter.show({
    ...request,
    screen: screenOf(scope),
    failure: failure ?? request.background === AppColors.errorRed,
  });
}

/** The app's own toast: long, bottom, white 16, replacing whatever toast is showing. */
export function showMyToast(
  text: string,
  { errorType = false, isGreen = false, queue = false, ...kind }: MyToastOptions = {},
): void {
  if (!queue) toastCenter.cancel();
  show(
    {
      text,
      background: errorType ? AppColors.errorRed : isGreen ? AppColors.green : AppColors.navy,
      textColor: AppColors.white,
      fontSize: 16,
      length: 'long',
    },
    kind,
  );
}

/** A plain short toast in the given colour; it waits for a toast already showing. */
export function showShortToast(text: string, background: string, kind: ToastKind = {}): void {
  show({ text, background, textColor: AppColors.white, length: 'short' }, kind);
}

/** The red toast carrying the service's own text. */
export function showErrorToast(text: string, scope: ToastScope = {}): void {
  showShortToast(text, AppColors.errorRed, scope);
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
    screen: toastCenter.topScreen,
  });
}
