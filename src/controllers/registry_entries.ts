import { AddressController } from './address_controller';
import { BannersController } from './banners_controller';
import type { ControllerClass } from './controller_registry';
import { DeliveryController } from './delivery_controller';
import { ExchangeController } from './exchange_controller';
import { FaqController } from './faq_controller';
import { LanguageController } from './language_controller';
import { NotificationsController } from './notification_controller';
import { OrdersController } from './orders_controller';
import { PaymentController } from './payment_controller';
import { SearchingController } from './searching_controller';
import { SupportController } from './support_controller';
import { UserController } from './user_controller';
import { WebsitesController } from './websites_controller';

/** Every controller of the app; each is made on first lookup and kept for the whole run. */
export const REGISTERED_CONTROLLERS: readonly ControllerClass[] = [
  ExchangeController,
  DeliveryController,
  AddressController,
  UserController,
  BannersController,
  PaymentController,
  FaqController,
  WebsitesController,
  OrdersController,
  NotificationsController,
  SearchingController,
  SupportController,
  LanguageController,
];
