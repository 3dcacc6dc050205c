import type { AppLocalizations } from '../l10n/app_localizations';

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
      label: catalogue.statusPending,
      current: s === 'pending',
      done: empty || FIRST_DONE.includes(s),
    },
    {
      // The courier has the goods: the step says so, not that they have arrived.
      icon: 'assets/icons/arrived.svg',
      label: catalogue.statusPickedUp,
      current: s === 'pickedup',
      done: s === 'completed' || empty,
    },
    {
      icon: 'assets/icons/check_circle.svg',
      label: catalogue.statusCompleted,
      current: empty,
      done: s === 'completed',
    },
  ];
}
