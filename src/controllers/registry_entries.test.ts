/*
 * Pins the registered controllers to LanguageController alone and checks that two lookups in one
 * registry give the same instance.
 */
import { ControllerRegistry } from './controller_registry';
import { REGISTERED_CONTROLLERS } from './registry_entries';

it('registers the language controller and makes it once', () => {
  expect(REGISTERED_CONTROLLERS.map((type) => type.name)).toEqual(['LanguageController']);
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  const [type] = REGISTERED_CONTROLLERS;
  expect(registry.get(type)).toBe(registry.get(type));
});
