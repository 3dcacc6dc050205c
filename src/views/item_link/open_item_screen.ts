import type { FoundItem } from '@/controllers/item_lookup';

/**
 * Replaces the link screen with the found item's own screen, answering whether it did. The item
 * screens are not part of this build yet, so the link screen shows the item's basic data itself.
 * The routes each kind goes to, with `replace` of `@/navigation/navigation`:
 * order → `OrderDetails { order }`, shipment → `ShipmentDetails { shipment }`,
 * ticket → `ChatScreen` (the ticket), delivery → `OrderedDelivery`.
 */
export function openItemScreen(found: FoundItem): boolean {
  switch (found.kind) {
    case 'order':
    case 'shipment':
    case 'ticket':
    case 'delivery':
      return false;
  }
}
