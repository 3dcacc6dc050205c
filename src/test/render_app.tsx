import { act, render } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { MyApp } from '@/my_app';
import { currentRouteName, navigationRef } from '@/navigation/navigation';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * Renders the whole app (frame, stack, toast and sheet hosts) with a fresh registry, opening the
 * given screen first. Screens are tested as the customer meets them.
 */
export async function renderApp<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS),
) {
  const result = await render(
    <MyApp
      registry={registry}
      startMarker={1}
      initialRoute={{ name, params: params as object | undefined }}
    />,
  );
  return { ...result, registry };
}

/** The route of the screen on top, and the parameters it was opened with. */
export function currentRoute(): { name: RouteName | undefined; params: unknown } {
  return { name: currentRouteName(), params: navigationRef.getCurrentRoute()?.params };
}

/** Lets pending promises (requests to the test server) settle inside act. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
