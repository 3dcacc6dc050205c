import { format } from 'date-fns';

import { byCatalogue, type AppLocalizations, type Triple } from '@/l10n/app_localizations';
import type { Orders } from '@/models/orders';
import { realText } from '@/models/real_text';
import type { Shipments } from '@/models/shipment';
import { toMoment } from '@/utils/date_format';
import { amountDue, formatDollars } from '@/utils/money';

export const FROM: Triple = { en: 'From', ar: 'من', ku: 'له' };
const USA: Triple = { en: 'USA', ar: 'امریکا', ku: 'ئەمریکا' };
const CHINA: Triple = { en: 'China', ar: 'صین', ku: 'چین' };
// The Kurdish text ends with a blank, as the service's Kurdish copy has it.
const NO_ESTIMATE: Triple = {
  en: 'Estimated time not set',
  ar: 'الوقت المقدر لم يتم تحديده',
  ku: 'هێشتا کاتی خەمڵێنراو دانەنراوە ',
};

/** The estimated arrival as "5 March, 2024"; a missing or unreadable date says that none is set. */
export function arrivalText(date: string | null, catalogue: AppLocalizations): string {
  const moment = toMoment(date);
  return moment ? format(moment, 'd MMMM, yyyy') : byCatalogue(catalogue, NO_ESTIMATE);
}

/** What the payment line says: what was paid once paid, otherwise what is still due. */
export function paymentLine(item: Pick<Orders | Shipments, 'isPaid' | 'paid' | 'total'>): {
  paid: boolean;
  text: string;
} {
  // The service always says; a missing flag counts as unpaid, so nothing owed is hidden.
  return item.isPaid === true
    ? { paid: true, text: `Paid :${formatDollars(item.paid)} $` }
    : { paid: false, text: `Unpaid: ${formatDollars(amountDue(item.total, item.paid))} $` };
}

/** Where an order comes from: the English name of its country, else by its country id. */
export function orderOrigin(order: Orders): string {
  return order.country?.name ?? (order.countryId === 1 ? USA.en : CHINA.en);
}

/** Where a shipment comes from, in the catalogue's language. */
export function shipmentOrigin(shipment: Shipments, catalogue: AppLocalizations): string {
  return byCatalogue(catalogue, shipment.countryId === 1 ? USA : CHINA);
}

export const orderWeight = (order: Orders) => `${realText(order.weight)}KG`;

export const shipmentWeight = (shipment: Shipments) =>
  `${shipment.weight === null ? '0' : realText(shipment.weight)}KG`;
