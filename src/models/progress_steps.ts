import { byCatalogue, type AppLocalizations, type Triple } from '../l10n/app_localizations';
import { STATUS_TEXTS } from './status_codes';

/** One step of the five-step progress row of the cards and the order details. */
export type ProgressStep = {
  readonly icon: string;
  readonly label: string;
  readonly current: boolean;
  readonly done: boolean;
  /** The icon is drawn a quarter turn round. */
  readonly turnedIcon: boolean;
};

const IN_REVIEW: Triple = { en: 'in review', ar: 'قيد المراجعة', ku: 'لە پیداچونەوەدایە' };
const STEP_SHIPPED: Triple = { en: 'Shipped', ar: 'تم الشحن', ku: 'لە ڕێگادایە' };

const REVIEW_CODES = ['processed', 'approved', 'purchased', 'inwarehouse'] as const;
const isReview = (status: string | null): status is (typeof REVIEW_CODES)[number] =>
  (REVIEW_CODES as readonly (string | null)[]).includes(status);
const among = (status: string | null, codes: readonly string[]) => status !== null && codes.includes(status);

/** The five steps for a status code; for `canceled`, `refunded`, `pay` and unknown codes none is lit. */
export function progressSteps(status: string | null, catalogue: AppLocalizations): ProgressStep[] {
  const text = (triple: Triple) => byCatalogue(catalogue, triple);
  const step = (icon: string, label: Triple, current: boolean, done: boolean, turnedIcon = false) => ({
    icon,
    label: text(label),
    current,
    done,
    turnedIcon,
  });
  return [
    step(
      'assets/icons/package.svg',
      STATUS_TEXTS.pending,
      status === 'pending',
      among(status, [...REVIEW_CODES, 'shipped', 'arrived', 'completed']),
    ),
    step(
      'assets/icons/selected-credit-card.svg',
      isReview(status) ? STATUS_TEXTS[status] : IN_REVIEW,
      isReview(status),
      among(status, ['shipped', 'arrived', 'completed']),
    ),
    step(
      'assets/icons/plane.svg',
      STEP_SHIPPED,
      status === 'shipped',
      among(status, ['arrived', 'completed']),
      true,
    ),
    step('assets/icons/arrived.svg', STATUS_TEXTS.arrived, status === 'arrived', status === 'completed'),
    step('assets/icons/checkk.svg', STATUS_TEXTS.completed, status === 'completed', status === 'completed'),
  ];
}
