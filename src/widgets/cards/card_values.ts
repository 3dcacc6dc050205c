import { AppLocalizations } from '@/l10n/app_localizations';
import type { LocaleCode } from '@/l10n/l10n';
import { nameIn } from '@/models/local_name';
import type { Order } from '@/models/order';
import { realText } from '@/models/real_text';
import type { Shipment } from '@/models/shipment';
import { formatLongDate, toMoment } from '@/utils/date_format';
import { amountDue, formatDollars } from '@/utils/money';

// What the cards and the details screens both show of an item, so the two always agree.

type Item = Order | Shipment;

/** The estimated arrival as "5 March, 2024" (in the language's words); none set, or unreadable, says so. */
export function arrivalText(date: string | null, locale: LocaleCode): string {
  const moment = toMoment(date);
  return moment ? formatLongDate(moment, locale) : AppLocalizations.forLocale(locale).noEstimate;
}

/**
 * Whether the item is paid, still owed, or not priced yet, with its line. Nothing is shown for an
 * item that was canceled or refunded: nothing is owed on it.
 */
export type PaymentLine = { readonly state: 'paid' | 'owed' | 'notPriced'; readonly text: string };

export function paymentLine(
  item: Pick<Item, 'isPaid' | 'paid' | 'total' | 'status'>,
  locale: LocaleCode,
): PaymentLine | null {
  const l10n = AppLocalizations.forLocale(locale);
  const paid = { state: 'paid', text: `${l10n.paidLabel}${formatDollars(item.paid)} $` } as const;
  if (item.isPaid === true) return paid;
  if (item.status === 'canceled' || item.status === 'refunded') return null;
  if (!(item.total > 0)) return { state: 'notPriced', text: l10n.notPricedYet };
  const due = amountDue(item.total, item.paid);
  // The service may not have set its flag yet; what is paid in full is not owed.
  if (due === 0) return paid;
  return { state: 'owed', text: `${l10n.unpaidLabel}${formatDollars(due)} $` };
}

/** The country the item comes from, named in the shown language; empty when the record names none. */
export const originName = (item: Pick<Item, 'country'>, locale: LocaleCode): string =>
  (item.country ? nameIn(item.country, locale) : null) ?? '';

/** "From" and the item's country. */
export function fromLine(item: Pick<Item, 'country'>, locale: LocaleCode): string {
  const origin = originName(item, locale);
  return origin === '' ? '' : `${AppLocalizations.forLocale(locale).from} ${origin}`;
}

/** The item's number as the cards write it ("#ID: 57  "). */
export const idLine = (item: Pick<Item, 'id'>, locale: LocaleCode): string =>
  `${AppLocalizations.forLocale(locale).idLabel}${item.id ?? ''}  `;

/** The weight with its decimals and unit: 1.5KG, 0.0KG for an order without weight, 0KG for an unweighed shipment. */
export function itemWeight(item: Pick<Item, 'weight'>, locale: LocaleCode): string {
  const unit = AppLocalizations.forLocale(locale).kgUnit;
  return `${item.weight === null ? '0' : realText(item.weight)}${unit}`;
}
