import { amountDue } from '@/utils/money';

/** What a details screen offers for an item's status. */
export type Decisions = 'acceptDecline' | 'pay' | 'acceptCancel' | 'none';

export function orderDecisions(status: string | null): Decisions {
  return status === 'processed' ? 'acceptDecline' : 'none';
}

export function shipmentDecisions(status: string | null): Decisions {
  if (status === 'processed') return 'pay';
  if (status === 'arrived') return 'acceptCancel';
  return 'none';
}

/**
 * Whether the balance covers what is still due of the item. Without a loaded customer the app
 * cannot tell, and the service (which refuses too little balance) decides.
 */
export function balanceCovers(balance: number | null, item: { total: number; paid: number }): boolean {
  if (balance === null) return true;
  return balance + 0.005 >= amountDue(item.total, item.paid);
}

/** The service's commission text as an amount: " 0.0" is 0; anything unreadable is 0 too. */
export function commissionAmount(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}
