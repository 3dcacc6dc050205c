/** The dollar's exchange rate, from its own host. */
export const exchangeKeys = {
  all: ['exchange'] as const,
  rate: () => [...exchangeKeys.all, 'rate'] as const,
};
