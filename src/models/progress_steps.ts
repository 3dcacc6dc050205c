import { type AppLocalizations } from '../l10n/app_localizations';
import { statusText } from './status_codes';

/** One step of the five-step progress row of the cards and the details screens. */
export type ProgressStep = {
  readonly icon: string;
  readonly label: string;
  readonly current: boolean;
  readonly done: boolean;
  /** The icon is drawn a quarter turn round. */
  readonly turnedIcon: boolean;
};

// Between pending and shipped: the service prices, the customer accepts or pays, the goods are bought
// and reach the warehouse abroad. The second step names which of these the item is at.
const REVIEW_CODES = ['processed', 'approved', 'purchased', 'pay', 'inwarehouse'];
const among = (status: string | null, codes: readonly string[]) => status !== null && codes.includes(status);

/** The five steps for a status code; for `canceled`, `refunded` and unknown codes none is lit. */
export function progressSteps(status: string | null, catalogue: AppLocalizations): ProgressStep[] {
  const review = among(status, REVIEW_CODES);
  const step = (icon: string, label: string, current: boolean, done: boolean, turnedIcon = false) => ({
    icon,
    label,
    current,
    done,
    turnedIcon,
  });
  return [
    step(
      'assets/icons/package.svg',
      catalogue.statusPending,
      status === 'pending',
      among(status, [...REVIEW_CODES, 'shipped', 'arrived', 'completed']),
    ),
    step(
      'assets/icons/credit_card.svg',
      review ? statusText(status, catalogue) : catalogue.stepInReview,
      review,
      among(status, ['shipped', 'arrived', 'completed']),
    ),
    step(
      'assets/icons/plane.svg',
      catalogue.stepShipped,
      status === 'shipped',
      among(status, ['arrived', 'completed']),
      true,
    ),
    step('assets/icons/arrived.svg', catalogue.statusArrived, status === 'arrived', status === 'completed'),
    step(
      'assets/icons/check_circle.svg',
      catalogue.statusCompleted,
      status === 'completed',
      status === 'completed',
    ),
  ];
}
