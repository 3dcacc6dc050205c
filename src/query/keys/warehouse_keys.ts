/** The warehouses abroad the customer's parcels are sent to. */
export const warehouseKeys = {
  all: ['warehouses'] as const,
  list: () => [...warehouseKeys.all, 'list'] as const,
};
