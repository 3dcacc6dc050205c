import type { QueryClient } from '@tanstack/react-query';

import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { orderKeys } from '@/query/keys/order_keys';
import { shipmentKeys } from '@/query/keys/shipment_keys';

/**
 * After a new, accepted, declined, paid or cancelled item: every order and shipment query and the
 * latest items are asked again where they are on show, and at their next showing elsewhere.
 */
export function refreshItems(client: QueryClient): Promise<void> {
  return Promise.all(
    [orderKeys.all, shipmentKeys.all, latestItemKeys.all].map((queryKey) =>
      client.invalidateQueries({ queryKey }),
    ),
  ).then(() => undefined);
}
