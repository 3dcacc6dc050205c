import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { whenNavigatorReady } from './held_navigation';
import type { RootStackParamList, RouteArgs, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(action: () => void): void {
  whenNavigatorReady(navigationRef.isReady(), action);
}

/** Opens the screen on top of the current one. */
export function push<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/** Opens the screen in place of the current one (the link screen handing over to its item's screen). */
export function replace<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
}

/** Removes every screen and opens this one as the only one. */
export function clearTo<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
  whenReady(() => navigationRef.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the current screen. */
export function close(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** The name of the screen on top, for tests and guards. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady()
    ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined)
    : undefined;
}
