import { RecordFormatError } from './fields';
import { Order } from './order';
import { readKey, readList } from './payload';
import { Shipment } from './shipment';

export const LATEST_ITEMS_PATH = 'get-latest-data';

/** The home page's latest items, orders and shipments mixed in the service's order; other types are skipped. */
export function readLatestItems(data: unknown): (Order | Shipment)[] {
  const list: (Order | Shipment)[] = [];
  for (const item of readList(readKey(data, 'data'), (element) => element)) {
    const type = readKey(item, 'type');
    if (typeof type !== 'string') throw new RecordFormatError(LATEST_ITEMS_PATH, 'type is not text');
    if (type === 'order') list.push(Order.fromJson(item));
    else if (type === 'shipment') list.push(Shipment.fromJson(item));
  }
  return list;
}
