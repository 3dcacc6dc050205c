import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { UserController } from '@/controllers/user_controller';
import { fakes } from '@/platform/fakes';

import { userJson } from './record_fixtures';
import type { TestServer } from './test_server';

/** A fresh registry with a customer signed in (token stored, `user` loaded from the server). */
export async function signedInRegistry(
  server: TestServer,
  overrides: Record<string, unknown> = {},
): Promise<ControllerRegistry> {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [userJson(overrides)] } });
  fakes.tokenStore.token = 'token-12';
  await registry.get(UserController).getUser();
  server.reset();
  return registry;
}
