/** The service's names for the kinds of payment a history lists. */
export type PaymentHistoryType = 'all' | 'deposit' | 'withdraw';

/** The customer's payment history and the ways to top up. */
export const paymentKeys = {
  all: ['payments'] as const,
  history: (type: PaymentHistoryType) => [...paymentKeys.all, 'history', type] as const,
  methods: () => [...paymentKeys.all, 'methods'] as const,
};
