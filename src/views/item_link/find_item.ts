import { isFailure } from '@/api/service_failure';
import { transport, type RequestOptions } from '@/api/transport';
import { OrderDeliveryRequest, ShipmentDeliveryRequest } from '@/models/delivery';
import { RecordFormatError } from '@/models/fields';
import { Order } from '@/models/order';
import { readKey } from '@/models/payload';
import { Shipment } from '@/models/shipment';
import { Ticket } from '@/models/ticket';
import type { ItemKind, ItemTarget } from '@/navigation/links';

/** An item found among the customer's own, as its record. */
export type FoundItem =
  | { kind: 'order'; item: Order }
  | { kind: 'shipment'; item: Shipment }
  | { kind: 'ticket'; item: Ticket }
  | { kind: 'delivery'; item: OrderDeliveryRequest; isShipment: false }
  | { kind: 'delivery'; item: ShipmentDeliveryRequest; isShipment: true };

/** The service says the item is not the customer's (or gone), in its own words when it gave any. */
export type MissingItem = { kind: 'missing'; message: string | null };

/** A delivery request's answer says beside its record which of the two lists it belongs to. */
function readDelivery(body: unknown): FoundItem {
  const raw = readKey(body, 'data');
  switch (readKey(body, 'type')) {
    case 'order':
      return { kind: 'delivery', item: OrderDeliveryRequest.fromJson(raw), isShipment: false };
    case 'shipment':
      return { kind: 'delivery', item: ShipmentDeliveryRequest.fromJson(raw), isShipment: true };
    default:
      throw new RecordFormatError('delivery request', 'type is neither order nor shipment');
  }
}

// The service's read of one item by its id: its record is shaped as in the kind's list.
const SOURCES: Record<ItemKind, { path: string; read: (body: unknown) => FoundItem }> = {
  order: {
    path: 'orders',
    read: (body) => ({ kind: 'order', item: Order.fromJson(readKey(body, 'data')) }),
  },
  shipment: {
    path: 'shipments',
    read: (body) => ({ kind: 'shipment', item: Shipment.fromJson(readKey(body, 'data')) }),
  },
  ticket: {
    path: 'my-supports',
    read: (body) => ({ kind: 'ticket', item: Ticket.fromJson(readKey(body, 'data')) }),
  },
  delivery: { path: 'delivery-requests', read: readDelivery },
};

/**
 * Asks the service for the item a link or a push message names. The service answers only the
 * signed-in customer's own: for any other id it says so (404), and that becomes a missing item
 * with its words. Any other failure fails the lookup, as the transport threw it.
 */
export async function findItem(
  { kind, id }: ItemTarget,
  options: RequestOptions = {},
): Promise<FoundItem | MissingItem> {
  const { path, read } = SOURCES[kind];
  let body: unknown;
  try {
    body = (await transport.get(`${path}/${id}`, options)).data;
  } catch (error) {
    if (isFailure(error, 'refused') && error.reason.status === 404) {
      return { kind: 'missing', message: error.reason.message };
    }
    throw error;
  }
  return read(body);
}
