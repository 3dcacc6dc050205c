import { byCatalogue, type AppLocalizations } from '../l10n/app_localizations';
import { STATUS_TEXTS } from './status_codes';

/** One step of a delivery request's three-step progress line. */
export type DeliveryStep = {
  readonly icon: string;
  readonly label: string;
  readonly current: boolean;
  readonly done: boolean;
};

const FIRST_DONE = ['arrived', 'inwarehouse', 'pickedup', 'completed', 'approved', 'purchased'];

/** The three steps for a delivery request's status; an empty status counts like a missing one. */
export function deliverySteps(status: string | null, catalogue: AppLocalizations): DeliveryStep[] {
  const s = status ?? '';
  const empty = s === '';
  return [
    {
      icon: 'assets/icons/package.svg',
      label: byCatalogue(catalogue, STATUS_TEXTS.pending),
      current: s === 'pending',
      done: empty || FIRST_DONE.includes(s),
    },
    {
      icon: 'assets/icons/arrived.svg',
      label: byCatalogue(catalogue, STATUS_TEXTS.arrived),
      current: s === 'pickedup',
      done: s === 'completed' || empty,
    },
    {
      icon: 'assets/icons/checkk.svg',
      label: byCatalogue(catalogue, STATUS_TEXTS.completed),
      current: empty,
      done: s === 'completed',
    },
  ];
}
