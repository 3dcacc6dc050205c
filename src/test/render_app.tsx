import { act, render } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { MyApp } from '@/my_app';
import { standInForAppQueryLayer } from '@/query/app_query_layer';
import { currentRouteName } from '@/navigation/navigation';
import { navigationRef } from '@/navigation/navigation_ref';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

import { queryLayerFor } from './fresh_query_layer';
import { requestsAnswered } from './request_counter';

/**
 * Renders the whole app (frame, stack, toast and sheet hosts) with a fresh registry and query
 * layer, opening the given screen first. Screens are tested as the customer meets them.
 */
export async function renderApp<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS),
  queryLayer = queryLayerFor(registry),
) {
  // What the app reaches outside React (the splash's customer load) is this layer too.
  standInForAppQueryLayer(queryLayer);
  const result = await render(
    <MyApp
      registry={registry}
      queryLayer={queryLayer}
      startMarker={1}
      initialRoute={{ name, params: params as object | undefined }}
    />,
  );
  return { ...result, registry, queryLayer };
}

/** The route of the screen on top, and the parameters it was opened with. */
export function currentRoute(): { name: RouteName | undefined; params: unknown } {
  return { name: currentRouteName(), params: navigationRef.getCurrentRoute()?.params };
}

/**
 * Waits until every request the test started has been answered and its answer applied to the
 * screen (inside act). Fails when one is still unanswered after two seconds.
 */
export async function settle(): Promise<void> {
  const answered = await requestsAnswered((wait) => act(wait));
  if (!answered) throw new Error('a request of the test was not answered');
}
