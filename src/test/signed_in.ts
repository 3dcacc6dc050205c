import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import type { QueryLayer } from '@/query/query_layer';
import { loadSignedInCustomer } from '@/views/main_tabs/profile/user_queries';

import { freshQueryLayer, prepareQueryLayer } from './fresh_query_layer';
import { userJson } from './record_fixtures';
import type { TestServer } from './test_server';

/** Signs a customer in on `layer`: token stored, their record loaded from the server into its cache. */
export async function signInOn(
  server: TestServer,
  layer: QueryLayer,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  server.on('GET', 'user', { body: { data: [userJson(overrides)] } });
  fakes.tokenStore.token = 'token-12';
  await loadSignedInCustomer(layer.client);
  server.reset();
}

/**
 * A fresh registry with a customer signed in; `renderApp` with it renders on the query layer that
 * holds their record.
 */
export async function signedInRegistry(
  server: TestServer,
  overrides: Record<string, unknown> = {},
): Promise<ControllerRegistry> {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  const layer = freshQueryLayer();
  await signInOn(server, layer, overrides);
  prepareQueryLayer(registry, layer);
  return registry;
}

/** Signs in the customer the server's `user` route answers, on a layer `renderApp` with `registry` uses. */
export async function signInFor(registry: ControllerRegistry): Promise<QueryLayer> {
  const layer = freshQueryLayer();
  await loadSignedInCustomer(layer.client);
  prepareQueryLayer(registry, layer);
  return layer;
}
