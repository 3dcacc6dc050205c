/** The customer's delivery requests, for orders and for shipments. */
export const deliveryRequestKeys = {
  all: ['deliveryRequests'] as const,
  list: (items: 'orders' | 'shipments') => [...deliveryRequestKeys.all, 'list', items] as const,
  detail: (id: number) => [...deliveryRequestKeys.all, 'detail', id] as const,
};
