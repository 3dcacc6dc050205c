import type { QueryClient } from '@tanstack/react-query';

import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { orderKeys } from '@/query/keys/order_keys';
import { shipmentKeys } from '@/query/keys/shipment_keys';

/**
 * After a new, accepted, declined, paid or cancelled item: every order and shipment query and the
 * latest items held this session are asked again (the inbox under a details screen is not on
 * show, yet is the first thing seen after it closes).
 */
export function refreshItems(client: QueryClient): Promise<void> {
  return Promise.all(
    [orderKeys.all, shipmentKeys.all, latestItemKeys.all].map((queryKey) =>
      client.invalidateQueries({ queryKey, refetchType: 'all' }),
    ),
  ).then(() => undefined);
}
