import { byCatalogue, type AppLocalizations, type Triple } from '@/l10n/app_localizations';
import { progressSteps, type ProgressStep } from '@/models/progress_steps';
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

const WAREHOUSE: Triple = { en: 'Warehouse', ar: 'المخزن', ku: 'کۆگا' };
const SHIPMENT_REVIEW = ['approved', 'purchased', 'inwarehouse'];

/** A shipment's progress: a priced parcel is still at the first step, and step two reads Warehouse then. */
export function shipmentProgressSteps(status: string | null, catalogue: AppLocalizations): ProgressStep[] {
  const [first, second, ...rest] = progressSteps(status, catalogue);
  if (!first || !second) return progressSteps(status, catalogue);
  const processed = status === 'processed';
  return [
    { ...first, current: status === 'pending' || processed, done: processed ? false : first.done },
    {
      ...second,
      current: status !== null && SHIPMENT_REVIEW.includes(status),
      label: processed ? byCatalogue(catalogue, WAREHOUSE) : second.label,
    },
    ...rest,
  ];
}

/** The service's commission text as an amount: " 0.0" is 0; anything unreadable is 0 too. */
export function commissionAmount(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}
