import { itemKeys } from './item_keys';

const orders = itemKeys('orders');

/** Keys of the customer's orders. */
export const orderKeys = {
  ...orders,
  /** The customer's newest order. */
  newest: () => [...orders.all, 'newest'] as const,
};
