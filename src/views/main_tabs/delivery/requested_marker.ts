import type { QueryClient } from '@tanstack/react-query';

import { Order } from '@/models/order';
import { readDataList } from '@/models/payload';
import { Shipment } from '@/models/shipment';
import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { orderKeys } from '@/query/keys/order_keys';
import { shipmentKeys } from '@/query/keys/shipment_keys';

/**
 * The item's requested marker as the app last read it in any list it holds (the inbox's lists,
 * searches, the latest items); unknown when no list held the item.
 */
export function requestedMarker(
  client: QueryClient,
  itemId: number,
  isShipment: boolean,
): number | null | undefined {
  const kind = isShipment ? Shipment : Order;
  const answers = [
    ...client.getQueriesData({ queryKey: isShipment ? shipmentKeys.all : orderKeys.all }),
    ...client.getQueriesData({ queryKey: latestItemKeys.all }),
  ];
  for (const [, answer] of answers) {
    let items: readonly (Order | Shipment)[];
    try {
      // The latest items mix both kinds, told apart by their type.
      items = readDataList(answer, (item) => {
        const type = (item as { type?: unknown }).type;
        return type === undefined || type === (isShipment ? 'shipment' : 'order')
          ? kind.fromJson(item)
          : null;
      }).filter((item) => item !== null);
    } catch {
      continue; // not a list (an item's own answer)
    }
    const found = items.find((item) => item.id === itemId);
    if (found) return found.isRequested;
  }
  return undefined;
}
