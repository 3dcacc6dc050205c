import { ignoreFailure } from '@/utils/ignore_failure';

import { afterFirstScreen, laterScreensLoaded } from './after_first_screen_chunk';
import { navigatorCode, stackCleared, whenNavigatorReady, type Navigator } from './held_navigation';
import type { RouteArgs, RouteName } from './routes';

type DrawnAhead = { key: string; name: string };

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

/**
 * Removes every screen and opens this one as the only one; a screen of that name drawn ahead
 * (`preload`) is the one shown.
 */
export function clearTo<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(({ navigationRef }) => {
    // The stack's state lists the screens drawn ahead; the root state's type does not know them.
    const { preloadedRoutes } = (navigationRef.getRootState() ?? {}) as { preloadedRoutes?: DrawnAhead[] };
    const ahead = preloadedRoutes?.find((route) => route.name === name);
    navigationRef.reset({ index: 0, routes: [ahead ? { ...ahead, params } : { name, params }] });
    stackCleared();
  });
}

/**
 * Draws a screen ahead, out of sight and with its effects held back, so that opening it later
 * (`clearTo`) shows it at once.
 */
export function preload<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(({ navigationRef, CommonActions }) =>
    navigationRef.dispatch(CommonActions.preload(name, params)),
  );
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
