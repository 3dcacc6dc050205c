import { ApiClient } from '@/api/api_client';

import { ControllerRegistry } from './controller_registry';
import { REGISTERED_CONTROLLERS } from './registry_entries';

it('registers the controllers in the app’s order, language last', () => {
  expect(REGISTERED_CONTROLLERS.map((type) => type.name)).toEqual([
    'AddressController',
    'OrdersController',
    'SearchingController',
    'SupportController',
    'LanguageController',
  ]);
});

it('makes each controller once, each talking to the service with its own client', () => {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  const clients = new Set<ApiClient>();
  for (const type of REGISTERED_CONTROLLERS) {
    const controller = registry.get(type);
    expect(registry.get(type)).toBe(controller);
    const client = (controller as { apiClient?: ApiClient }).apiClient;
    if (client) clients.add(client);
  }
  // All but the language and search-text controllers.
  expect(clients.size).toBe(3);
});
