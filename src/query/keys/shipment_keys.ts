import { itemKeys } from './item_keys';

/** Keys of the customer's shipments. */
export const shipmentKeys = itemKeys('shipments');
