import type { QueryClient } from '@tanstack/react-query';

import { tokenStore } from '@/platform/token_store';
import { ignoreFailure } from '@/utils/ignore_failure';

import { paymentHistoryQuery } from '../balance/payment_history_queries';
import {
  orderDeliveryRequestsQuery,
  shipmentDeliveryRequestsQuery,
} from '../main_tabs/delivery/delivery_request_queries';
import { cityListQuery } from '../auth/city_queries';
import { addressListQuery } from '../main_tabs/address/address_queries';
import { faqQuery } from '../main_tabs/faq/faq_queries';
import { loadSignedInCustomer } from '../main_tabs/profile/user_queries';
import { notificationListQuery } from '../main_tabs/notifications/notification_queries';
import { ticketListQuery } from '../main_tabs/support/ticket_queries';
import { warehouseListQuery } from '../main_tabs/warehouse/warehouse_queries';
import { orderListQuery } from '../in_box/order_queries';
import { shipmentListQuery } from '../in_box/shipment_queries';
import { paymentMethodsQuery } from '../top_up/top_up_queries';
import { countryListQuery } from '../new_order/country_queries';
import { sizeListQuery } from '../new_order/size_queries';
import { websitesQuery } from '../websites/website_queries';

import { latestItemsQuery } from './latest_item_queries';
import { bannersQuery } from './widgets/banner_queries';

export type HomeLoadContext = {
  client: QueryClient;
  /** Whether the screen that asked for the load is still open. */
  isOpen: () => boolean;
};

const quietly = (load: Promise<unknown>) => ignoreFailure(load, 'a home list');

/**
 * Fills the cache with everything the main frame shows, through the same queries the screens read,
 * so a screen opening meanwhile shares the answer instead of asking again: the public lists for
 * every visitor, then, when a customer is signed in, their own data. The customer comes first (the
 * answer that tells whether the token still holds); none of the other lists needs another's
 * answer, so they are asked together. Stops when the asking screen has closed; fails with the
 * first of them that failed, in the order below, once all have ended.
 */
export async function homeLoad({ client, isOpen }: HomeLoadContext): Promise<void> {
  if (!isOpen()) return;
  // Through `fetchQuery`: an answer still fresh (an item list of a moment ago) is taken as it is,
  // one on its way is shared, and a failure reaches the caller.

  // Everyone sees these; a failure shows where the list is shown and changes nothing here.
  quietly(client.fetchQuery(sizeListQuery()));
  quietly(client.fetchQuery(countryListQuery()));
  quietly(client.fetchQuery(cityListQuery()));
  quietly(client.fetchQuery(bannersQuery()));
  quietly(client.fetchQuery(websitesQuery()));
  quietly(client.fetchQuery(faqQuery()));

  const token = await tokenStore.getToken();
  if (!token) return;
  await loadSignedInCustomer(client);
  if (!isOpen()) return;

  const loads = await Promise.allSettled([
    client.fetchQuery(addressListQuery()),
    client.fetchQuery(warehouseListQuery()),
    client.fetchQuery(shipmentListQuery({ status: 'all' })),
    client.fetchQuery(latestItemsQuery()),
    client.fetchQuery(orderListQuery({ status: 'all' })),
    client.fetchQuery(orderDeliveryRequestsQuery()),
    client.fetchQuery(shipmentDeliveryRequestsQuery()),
    client.fetchQuery(ticketListQuery()),
    client.fetchQuery(notificationListQuery()),
    client.fetchQuery(paymentHistoryQuery('all')),
    client.fetchQuery(paymentMethodsQuery()),
  ]);
  const failed = loads.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
