import { AddressController } from '@/controllers/address_controller';
import type { ControllerRegistry } from '@/controllers/controller_registry';

/** The city list, needed by the registration form a few screens after the language choice. */
export async function loadCities(registry: ControllerRegistry): Promise<void> {
  await registry.get(AddressController).getCites();
}
