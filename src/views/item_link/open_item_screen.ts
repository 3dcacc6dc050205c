import type { FoundItem } from './find_item';
import { replace } from '@/navigation/navigation';

/** Replaces the link screen with the found item's own screen, answering whether it did. */
export function openItemScreen(found: FoundItem): boolean {
  switch (found.kind) {
    case 'order':
      replace('OrderDetails', { order: found.item });
      return true;
    case 'shipment':
      replace('ShipmentDetails', { shipment: found.item });
      return true;
    case 'ticket':
      if (found.item.id === null) return false;
      replace('TicketChat', { supportId: found.item.id });
      return true;
    case 'delivery':
      replace('DeliveryRequestList');
      return true;
  }
}

/** Whether the found item has a screen of its own to open (a ticket without an id has none). */
export const hasOwnScreen = (found: FoundItem): boolean => found.kind !== 'ticket' || found.item.id !== null;
