import type { NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Kept apart from the navigator's own code, so the first screen can ask for a hold before that code has run.
let held: (() => void)[] | null = null;

/** The navigator's handle and actions, once its code has run. */
export type Navigator = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  StackActions: typeof StackActions;
};

let navigator: Navigator | null = null;

export function setNavigator(code: Navigator): void {
  navigator = code;
}

/** The navigator's handle, or null before its code has run. */
export function navigatorCode(): Navigator | null {
  return navigator;
}

/** Keeps what is asked of the navigator until it is ready: the first screen may be drawn before it. */
export function holdUntilNavigatorReady(): void {
  held ??= [];
}

/** Runs, in order, what was asked while the navigator was held; called once it is ready. */
export function releaseHeldNavigation(): void {
  const actions = held ?? [];
  held = null;
  for (const action of actions) action();
}

/** Runs `action` now if the navigator is ready, later if it is held, and not at all otherwise. */
export function whenNavigatorReady(ready: boolean, action: () => void): void {
  if (ready) action();
  else held?.push(action);
}

let leaveFirstScreen: (() => void) | null = null;

/** The first screen's layer tells how it goes: at once when the whole stack is replaced. */
export function onStackCleared(leave: (() => void) | null): void {
  leaveFirstScreen = leave;
}

/**
 * The stack was replaced as a whole: the first screen's layer goes in the same drawing as the screen
 * that replaces it, rather than one drawing later when the navigator reports its new state.
 */
export function stackCleared(): void {
  leaveFirstScreen?.();
}
