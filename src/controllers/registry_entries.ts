import { AddressController } from './address_controller';
import type { ControllerClass } from './controller_registry';
import { LanguageController } from './language_controller';
import { OrdersController } from './orders_controller';
import { SearchingController } from './searching_controller';
import { SupportController } from './support_controller';

/** Every controller of the app; each is made on first lookup and kept for the whole run. */
export const REGISTERED_CONTROLLERS: readonly ControllerClass[] = [
  AddressController,
  OrdersController,
  SearchingController,
  SupportController,
  LanguageController,
];
