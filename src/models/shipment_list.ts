import { RecordFormatError } from './fields';
import { readDataList, readKey } from './payload';
import { Shipment } from './shipment';

export type ShipmentList = { list: readonly Shipment[]; unpaid: number | null };

/** A shipment list answer: the list, and the unpaid count when the answer carries one. */
export function readShipmentList(data: unknown, carriesUnpaid: boolean): ShipmentList {
  const list = readDataList(data, (item) => Shipment.fromJson(item));
  if (!carriesUnpaid) return { list, unpaid: null };
  const unpaid = readKey(data, 'unpaid');
  if (!Number.isInteger(unpaid)) throw new RecordFormatError('shipments', 'unpaid is not an integer');
  return { list, unpaid: unpaid as number };
}
