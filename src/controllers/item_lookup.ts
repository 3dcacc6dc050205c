import type { ApiClient } from '@/api/api_client';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from '@/models/delivery';
import { Orders } from '@/models/orders';
import { readDataList } from '@/models/payload';
import { Shipments } from '@/models/shipment';
import { Support } from '@/models/support';
import type { ItemKind, ItemTarget } from '@/navigation/links';

import type { ControllerRegistry } from './controller_registry';
import { DeliveryController } from './delivery_controller';
import { OrdersController } from './orders_controller';
import { SupportController } from './support_controller';

/** An item found among the customer's own, as its record. */
export type FoundItem =
  | { kind: 'order'; item: Orders }
  | { kind: 'shipment'; item: Shipments }
  | { kind: 'ticket'; item: Support }
  | { kind: 'delivery'; item: OrderDeliveryRequests; isShipment: false }
  | { kind: 'delivery'; item: ShipmentDeliveryRequests; isShipment: true };

type Source = { path: string; read: (raw: unknown) => FoundItem };

// Each kind is asked for through the client of the controller that owns its lists.
const CLIENT_OF: Record<ItemKind, (registry: ControllerRegistry) => ApiClient> = {
  order: (registry) => registry.get(OrdersController).apiClient,
  shipment: (registry) => registry.get(OrdersController).apiClient,
  ticket: (registry) => registry.get(SupportController).apiClient,
  delivery: (registry) => registry.get(DeliveryController).apiClient,
};

// The service answers an item only within the signed-in customer's own lists, so an id of another
// customer's item is never found here.
const SOURCES: Record<ItemKind, readonly Source[]> = {
  order: [{ path: 'orders?status=all', read: (raw) => ({ kind: 'order', item: Orders.fromJson(raw) }) }],
  shipment: [
    { path: 'shipments?status=all', read: (raw) => ({ kind: 'shipment', item: Shipments.fromJson(raw) }) },
  ],
  ticket: [{ path: 'my-supports', read: (raw) => ({ kind: 'ticket', item: Support.fromJson(raw) }) }],
  delivery: [
    {
      path: 'delivery-requests?type=order',
      read: (raw) => ({ kind: 'delivery', item: OrderDeliveryRequests.fromJson(raw), isShipment: false }),
    },
    {
      path: 'delivery-requests?type=shipment',
      read: (raw) => ({ kind: 'delivery', item: ShipmentDeliveryRequests.fromJson(raw), isShipment: true }),
    },
  ],
};

const idOf = (raw: unknown) =>
  raw !== null && typeof raw === 'object' ? (raw as { id?: unknown }).id : undefined;

/**
 * Finds the item a link or a push message names among the signed-in customer's own: null when it
 * is not theirs (or gone). The controllers' lists stay as they are. A failed request fails the
 * search: the client has told the customer why.
 */
export async function findItem(
  registry: ControllerRegistry,
  { kind, id }: ItemTarget,
): Promise<FoundItem | null> {
  const client = CLIENT_OF[kind](registry);
  for (const { path, read } of SOURCES[kind]) {
    const response = await client.get(path);
    const raw = readDataList(response.data, (item) => item).find((item) => idOf(item) === id);
    if (raw !== undefined) return read(raw);
  }
  return null;
}
