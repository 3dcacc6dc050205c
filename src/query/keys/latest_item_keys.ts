/** The home page's latest items, orders and shipments mixed in the service's order. */
export const latestItemKeys = {
  all: ['latestItems'] as const,
};
