import { ignoreFailure } from '@/utils/ignore_failure';

import { afterFirstScreen, laterScreensLoaded } from './after_first_screen_chunk';
import { navigatorCode, stackCleared, whenNavigatorReady, type Navigator } from './held_navigation';
import type { RouteArgs, RouteName } from './routes';

// The navigator comes with the later screens' code; the first screens navigate through these functions
// without loading it first.

/**
 * Runs the navigation once the later screens' code is there and the navigator is ready, so a screen is
 * drawn the moment it opens, never a blank page while its code is read. Actions keep their order.
 */
function whenReady(action: (navigator: Navigator) => void): void {
  const run = () =>
    whenNavigatorReady(navigatorCode()?.navigationRef.isReady() ?? false, () => action(navigatorCode()!));
  if (laterScreensLoaded()) run();
  else ignoreFailure(afterFirstScreen().then(run), 'opening a screen');
}

/** Opens the screen on top of the current one. */
export function push<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(({ navigationRef, StackActions }) => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Opens the screen in place of the current one (the link screen handing over to its item's screen). */
export function replace<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(({ navigationRef, StackActions }) => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** Removes every screen and opens this one as the only one. */
export function clearTo<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(({ navigationRef }) => {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
    stackCleared();
  });
}

/** Closes the current screen. */
export function close(): void {
  whenReady(({ navigationRef }) => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The name of the screen on top, for tests and guards. */
export function currentRouteName(): RouteName | undefined {
  const navigationRef = navigatorCode()?.navigationRef;
  return navigationRef?.isReady()
    ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined)
    : undefined;
}
