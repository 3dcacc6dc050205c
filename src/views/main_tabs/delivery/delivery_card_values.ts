import type { AppLocalizations } from '@/l10n/app_localizations';
import { deliverySteps, type DeliveryStep } from '@/models/delivery_steps';

/** The statuses a delivery request moves through; the progress line is drawn only for these. */
const PROGRESS_STATUSES = ['pending', 'pickedup', 'completed'];

/** The three steps of a request, or null when its status says nothing about its progress. */
export function deliveryProgress(status: string, catalogue: AppLocalizations): DeliveryStep[] | null {
  return PROGRESS_STATUSES.includes(status) ? deliverySteps(status, catalogue) : null;
}
