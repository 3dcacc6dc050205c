import { AddressController } from '@/controllers/address_controller';
import { BannersController } from '@/controllers/banners_controller';
import type { ControllerRegistry } from '@/controllers/controller_registry';
import { showKeptData } from '@/controllers/customer_data';
import { DeliveryController } from '@/controllers/delivery_controller';
import { FaqController } from '@/controllers/faq_controller';
import { NotificationsController } from '@/controllers/notification_controller';
import { OrdersController } from '@/controllers/orders_controller';
import { PaymentController } from '@/controllers/payment_controller';
import { SupportController } from '@/controllers/support_controller';
import { UserController } from '@/controllers/user_controller';
import { WebsitesController } from '@/controllers/websites_controller';
import { tokenStore } from '@/platform/token_store';

import { ignoreFailure } from './ignore_failure';

export type HomeRequestContext = {
  registry: ControllerRegistry;
  /** Whether the screen that asked for the load is still open. */
  isOpen: () => boolean;
};

const quietly = (load: Promise<unknown>) => ignoreFailure(load, 'a home list');

/**
 * Fills the controllers with everything the main frame shows: the public lists for every visitor,
 * then, when a customer is signed in, their own data. The customer comes first (the answer that
 * tells whether the token still holds); none of the other lists needs another's answer, so they are
 * asked together. Stops when the asking screen has closed; fails with the first of them that fails,
 * in the order below, once all have ended.
 */
export async function homeRequest({ registry, isOpen }: HomeRequestContext): Promise<void> {
  const payments = registry.get(PaymentController);
  const user = registry.get(UserController);
  const notifications = registry.get(NotificationsController);
  const orders = registry.get(OrdersController);
  const address = registry.get(AddressController);
  const support = registry.get(SupportController);
  const delivery = registry.get(DeliveryController);
  if (!isOpen()) return;

  // Everyone sees these; their failures have been shown by the client and change nothing here.
  quietly(orders.getSizes());
  quietly(address.getCountries());
  quietly(address.getCites());
  quietly(registry.get(BannersController).getBanners());
  quietly(registry.get(WebsitesController).getWebsites());
  quietly(registry.get(FaqController).getFAQ());

  const token = await tokenStore.getToken();
  if (!token) return;
  // What was loaded last shows at once; each answer replaces its part as it comes.
  ignoreFailure(showKeptData(registry), 'showing the kept data');
  await user.getUser();
  if (!isOpen()) return;

  const loads = await Promise.allSettled([
    address.getAddresses(),
    address.getWarehouseAddresses(),
    // A failed shipment list is kept as a flag the inbox shows; the rest of the home data still loads.
    orders.getShipments({ status: 'all' }).catch(() => undefined),
    orders.getLatests(),
    orders.getOrders({ status: 'all' }),
    delivery.getOrderDeliveryRequests(),
    delivery.getShipmentDeliveryRequests(),
    support.getSupports(),
    notifications.getNotifications(),
    payments.getMyPayments('all'),
  ]);
  const failed = loads.find((load) => load.status === 'rejected');
  if (failed) throw failed.reason;
  if (!isOpen()) return;

  await payments.getPaymentMethods();
}
