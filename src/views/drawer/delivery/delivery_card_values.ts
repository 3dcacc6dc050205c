import { format } from 'date-fns';

import type { AppLocalizations, Triple } from '@/l10n/app_localizations';
import { byCatalogue } from '@/l10n/app_localizations';
import { deliverySteps, type DeliveryStep } from '@/models/delivery_steps';
import { orderDeliveryPill, shipmentDeliveryPill, type StatusPill } from '@/models/status_pills';
import { toMoment } from '@/utils/date_format';

/** The statuses a delivery request moves through; the progress line is drawn only for these. */
const PROGRESS_STATUSES = ['pending', 'pickedup', 'completed'];
/** A request can also be cancelled: it keeps its pill but has no progress. */
const PILL_STATUSES = [...PROGRESS_STATUSES, 'canceled'];

/** The status pill of a request, or null for an empty or unknown status. */
export function deliveryPill(
  status: string,
  isShipment: boolean,
  catalogue: AppLocalizations,
): StatusPill | null {
  if (!PILL_STATUSES.includes(status)) return null;
  return isShipment ? shipmentDeliveryPill(status, catalogue) : orderDeliveryPill(status, catalogue);
}

/** The three steps of a request, or null when its status says nothing about its progress. */
export function deliveryProgress(status: string, catalogue: AppLocalizations): DeliveryStep[] | null {
  return PROGRESS_STATUSES.includes(status) ? deliverySteps(status, catalogue) : null;
}

const USA: Triple = { en: 'USA', ar: 'امریکا', ku: 'ئەمریکا' };
const CHINA: Triple = { en: 'China', ar: 'صین', ku: 'چین' };
const FROM: Triple = { en: 'From ', ar: 'من ', ku: 'له ' };
const NOT_SET: Triple = {
  en: 'Estimated time not set',
  ar: 'الوقت المقدر لم يتم تحديده',
  ku: 'هێشتا کاتی خەمڵێنراو دانەنراوە ',
};

/** "From " and the item's country: the USA for country 1, China for any other. */
export const fromCountry = (countryId: number | null, catalogue: AppLocalizations) =>
  byCatalogue(catalogue, FROM) + byCatalogue(catalogue, countryId === 1 ? USA : CHINA);

/** The estimated arrival as "d MMMM, yyyy", or the not-set text (also for an unreadable date). */
export function arrivalText(date: string | null, catalogue: AppLocalizations): string {
  const moment = date ? toMoment(date) : null;
  return moment ? format(moment, 'd MMMM, yyyy') : byCatalogue(catalogue, NOT_SET);
}

/** A weight in its shortest decimal form with at least one decimal: 2.5, 0.0, 3.0. */
export function weightText(weight: number | null): string {
  if (weight === null) return '0';
  const shortest = String(weight);
  return Number.isInteger(weight) ? `${shortest}.0` : shortest;
}

/** White text where it reads on the colour (AA), the dark text otherwise. */
export function textOn(background: string): string {
  const hex = background.replace('#', '');
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#FFFFFF' : '#1C232B';
}
