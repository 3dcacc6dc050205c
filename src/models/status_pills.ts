/*
 * Builds the pill of a status (text, colour and marker) for four kinds of card: shipment, order,
 * and the delivery request of each. Each exported function asks status_codes for the text and puts
 * a colour and a marker beside it. The kinds differ mainly in the marker, and order delivery
 * requests also override some colours and icons before falling back to the shared ones.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import {
  DEFAULT_STATUS_COLOUR,
  orderDeliveryStatusText,
  orderStatusText,
  shipmentDeliveryStatusText,
  shipmentStatusText,
  statusColour,
  statusIcon,
} from './status_codes';

/** What stands before a pill's text. */
export type PillMarker =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'icon'; readonly asset: string }
  /** The white check-mark outline icon. */
  | { readonly kind: 'checkOutline' }
  | { readonly kind: 'none' };

export type StatusPill = { readonly text: string; readonly colour: string; readonly marker: PillMarker };

const DOTS: PillMarker = { kind: 'text', text: '•••' };
/**
 * Still a marker of kind 'text', so code that switches on the kind treats it differently from
 * NONE.
 */
const BLANK: PillMarker = { kind: 'text', text: '' };
const CHECK_OUTLINE: PillMarker = { kind: 'checkOutline' };
const NONE: PillMarker = { kind: 'none' };

/**
 * A status without an icon gets NONE, so callers can pass a lookup result straight in.
 */
const iconMarker = (asset: string | null): PillMarker => (asset ? { kind: 'icon', asset } : NONE);

/**
 * These four statuses return before statusIcon is asked, so an icon given to one of them there
 * would not show on a shipment.
 */
function shipmentMarker(status: string | null): PillMarker {
  if (status === 'pending' || status === 'approved' || status === 'processed' || status === 'pay')
    return BLANK;
  return iconMarker(statusIcon(status));
}

/**
 * Differs from the shipment marker for the same codes: 'pending' shows dots here, and 'approved'
 * the check mark.
 */
function orderMarker(status: string | null): PillMarker {
  if (status === 'pending' || status === 'processed' || status === 'pay') return DOTS;
  if (status === 'approved') return CHECK_OUTLINE;
  return iconMarker(statusIcon(status));
}

const ORDER_DELIVERY_ICONS: Readonly<Record<string, string>> = {
  inwarehouse: 'assets/icons/package.svg',
  shipped: 'assets/icons/plane.svg',
  pickedup: 'assets/images/truck 1.svg',
  completed: 'assets/icons/checkk.svg',
};

function orderDeliveryMarker(status: string): PillMarker {
  if (status === 'pending' || status === 'processed' || status === 'pay') return DOTS;
  if (status === '') return CHECK_OUTLINE;
  // Only the table's own keys count. A plain index with a status such as 'toString' would return
  // an inherited function instead of an asset path.
  return iconMarker(
    Object.prototype.hasOwnProperty.call(ORDER_DELIVERY_ICONS, status) ? ORDER_DELIVERY_ICONS[status] : null,
  );
}

/**
 * The cases listed here win over the shared colours; others, such as 'completed', fall through to
 * statusColour.
 */
function orderDeliveryColour(status: string): string {
  if (status === '') return '#009688';
  if (status === 'pickedup') return '#FF9800';
  if (status === 'shipped' || status === 'inwarehouse') return DEFAULT_STATUS_COLOUR;
  return statusColour(status);
}

/** The pill of a shipment card. */
export function shipmentPill(status: string | null, catalogue: AppLocalizations): StatusPill {
  return {
    text: shipmentStatusText(status, catalogue),
    colour: statusColour(status),
    marker: shipmentMarker(status),
  };
}

/** The pill of an order card. */
export function orderPill(status: string | null, catalogue: AppLocalizations): StatusPill {
  return {
    text: orderStatusText(status, catalogue),
    colour: statusColour(status),
    marker: orderMarker(status),
  };
}

/** The pill of an order delivery request; it has colours and icons of its own. */
export function orderDeliveryPill(status: string, catalogue: AppLocalizations): StatusPill {
  return {
    text: orderDeliveryStatusText(status, catalogue),
    colour: orderDeliveryColour(status),
    marker: orderDeliveryMarker(status),
  };
}

/** The pill of a shipment delivery request (`ShipmentStatusCard`). */
export function shipmentDeliveryPill(status: string, catalogue: AppLocalizations): StatusPill {
  // Only the text is particular to delivery requests; colour and marker follow the same rules as
  // the shipment card.
  return {
    text: shipmentDeliveryStatusText(status, catalogue),
    colour: statusColour(status),
    marker: shipmentMarker(status),
  };
}
