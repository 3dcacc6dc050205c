import type { AppLocalizations } from '../l10n/app_localizations';
import type { ItemTexts } from '../l10n/items/texts';

/** The status codes of orders and shipments, in the order the service lists them. */
export const ITEM_STATUS_CODES = [
  'pending',
  'processed',
  'approved',
  'purchased',
  'pay',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
  'canceled',
  'refunded',
] as const;

/** The status codes of delivery requests. */
export const DELIVERY_STATUS_CODES = ['pending', 'pickedup', 'completed', 'canceled'] as const;

export type StatusCode = (typeof ITEM_STATUS_CODES)[number] | (typeof DELIVERY_STATUS_CODES)[number];

/** What stands before a pill's text. */
export type PillMarker =
  /** Three small dots: the item waits on someone. */
  | { readonly kind: 'dots' }
  | { readonly kind: 'icon'; readonly asset: string }
  /** The white check-mark outline icon. */
  | { readonly kind: 'checkOutline' }
  | { readonly kind: 'none' };

export type StatusPill = { readonly text: string; readonly colour: string; readonly marker: PillMarker };

type StatusLook = { readonly text: keyof ItemTexts; readonly colour: string; readonly marker: PillMarker };

const DOTS: PillMarker = { kind: 'dots' };
const CHECK_OUTLINE: PillMarker = { kind: 'checkOutline' };
const NONE: PillMarker = { kind: 'none' };
const icon = (asset: string): PillMarker => ({ kind: 'icon', asset });

/**
 * Every code the service sends, for every kind of record, with its own text and colour: a status
 * never reads as another one.
 */
const STATUS_LOOKS: Readonly<Record<StatusCode, StatusLook>> = {
  pending: { text: 'statusPending', colour: '#12133A', marker: DOTS },
  processed: { text: 'statusProcessed', colour: '#468BB3', marker: DOTS },
  approved: { text: 'statusApproved', colour: '#388E3C', marker: CHECK_OUTLINE },
  purchased: { text: 'statusPurchased', colour: '#2570C7', marker: NONE },
  pay: { text: 'statusPay', colour: '#795548', marker: DOTS },
  inwarehouse: { text: 'statusInWarehouse', colour: '#FF9800', marker: icon('assets/icons/package.svg') },
  shipped: { text: 'statusShipped', colour: '#009688', marker: icon('assets/icons/plane.svg') },
  arrived: { text: 'statusArrived', colour: '#81C784', marker: icon('assets/icons/arrived.svg') },
  completed: { text: 'statusCompleted', colour: '#9E9E9E', marker: icon('assets/icons/check_circle.svg') },
  canceled: { text: 'statusCanceled', colour: '#B71C1C', marker: NONE },
  refunded: { text: 'statusRefunded', colour: '#9C27B0', marker: NONE },
  pickedup: { text: 'statusPickedUp', colour: '#FF9800', marker: icon('assets/images/truck.svg') },
};

/** The fill of a pill for a code the app does not know: it must look like no status of its own. */
export const UNKNOWN_STATUS_COLOUR = '#E4E4EA';

// Codes are compared exactly (no case folding): the service sends them in lower case.
const lookOf = (code: string | null): StatusLook | null =>
  code !== null && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, code)
    ? STATUS_LOOKS[code as StatusCode]
    : null;

/** The text of a status code; an unknown code reads as itself. */
export function statusText(code: string | null, catalogue: AppLocalizations): string {
  const look = lookOf(code);
  if (look) return catalogue[look.text];
  const shown = code?.trim() ?? '';
  return shown === '' ? catalogue.statusNone : shown;
}

/** The pill of an order's, a shipment's or a delivery request's status. */
export function statusPill(code: string | null, catalogue: AppLocalizations): StatusPill {
  const look = lookOf(code);
  return look
    ? { text: catalogue[look.text], colour: look.colour, marker: look.marker }
    : { text: statusText(code, catalogue), colour: UNKNOWN_STATUS_COLOUR, marker: NONE };
}

/** The text of an inbox chip ("All", "Pending", "InWarehouse", … as the chips hold them). */
export function chipText(chip: string, catalogue: AppLocalizations): string {
  return chip === 'All' ? catalogue.all : statusText(chip.toLowerCase(), catalogue);
}
