import { byCatalogue, type AppLocalizations, type Triple } from '../l10n/app_localizations';

/** The status codes the app knows, in the order the inbox offers them as filters. */
export const STATUS_CODES = [
  'pending',
  'processed',
  'approved',
  'purchased',
  'inwarehouse',
  'shipped',
  'arrived',
  'completed',
  'canceled',
  'refunded',
] as const;

export type StatusCode = (typeof STATUS_CODES)[number];

/** The status texts, fixed in the app for each language (not part of the catalogue). */
export const STATUS_TEXTS: Readonly<Record<StatusCode | 'pickedup', Triple>> = {
  pending: { en: 'Pending', ar: 'قيد الانتظار', ku: 'لە چاوەروانی دايه' },
  processed: { en: 'Processed', ar: 'معالجتها', ku: 'پرۆسێس کراوە' },
  approved: { en: 'Approved', ar: 'تم الموافقة', ku: 'قبوڵکراوە' },
  purchased: { en: 'Purchased', ar: 'تم الشراء', ku: 'کڕدراوە' },
  inwarehouse: { en: 'In Warehouse', ar: 'في المستودع', ku: 'لە کۆگادایە' },
  shipped: { en: 'Shipped', ar: 'تم الشحن', ku: 'گەشتووە' },
  arrived: { en: 'Arrived', ar: 'تم التوصيل', ku: 'گەیشتووە' },
  completed: { en: 'Completed', ar: 'تم الاستلام', ku: 'وەرگیراوە' },
  canceled: { en: 'Canceled', ar: 'مرفوض', ku: 'ڕەتکراوە' },
  refunded: { en: 'Refunded', ar: 'المبالغ المستردة', ku: 'گەراوەكان' },
  pickedup: { en: 'Picked Up', ar: 'في الطريق', ku: 'لە رێگادايه' },
};

/** The inbox chip for every status. */
export const ALL_STATUSES_TEXT: Triple = { en: 'All', ar: 'الكل', ku: 'هەموو' };

/** What the order card shows for a code it does not cover. */
const PENDING_ORDERS_TEXT: Triple = { en: 'Pending Orders', ar: 'قيد الانتظار', ku: 'لە چاوەروانی دان' };

export const DEFAULT_STATUS_COLOUR = '#12133A';

const STATUS_COLOURS: Readonly<Record<StatusCode, string>> = {
  pending: '#12133A',
  processed: '#468BB3',
  approved: '#388E3C',
  purchased: '#2570C7',
  inwarehouse: '#FF9800',
  shipped: '#009688',
  arrived: '#81C784',
  completed: '#9E9E9E',
  canceled: '#B71C1C',
  refunded: '#9C27B0',
};

const STATUS_ICONS: Readonly<Partial<Record<StatusCode, string>>> = {
  inwarehouse: 'assets/icons/package.svg',
  shipped: 'assets/icons/plane.svg',
  arrived: 'assets/icons/arrived.svg',
  completed: 'assets/icons/checkk.svg',
};

const has = <K extends string>(table: Readonly<Partial<Record<K, unknown>>>, key: string | null): key is K =>
  key !== null && Object.prototype.hasOwnProperty.call(table, key);

/** The colour of a code; any code not listed (`pay` too) takes navy. */
export function statusColour(code: string | null): string {
  return has(STATUS_COLOURS, code) ? STATUS_COLOURS[code] : DEFAULT_STATUS_COLOUR;
}

/** The icon of a code, or null for the codes that have none. */
export function statusIcon(code: string | null): string | null {
  return has(STATUS_ICONS, code) ? (STATUS_ICONS[code] ?? null) : null;
}

/** A status look-up: which inputs it covers (with the texts each shows) and what any other input shows. */
type TextPlace = { readonly covers: Readonly<Record<string, Triple>>; readonly otherwise: Triple };

const T = STATUS_TEXTS;

const ORDER_CHIPS: TextPlace = {
  covers: {
    All: ALL_STATUSES_TEXT,
    Pending: T.pending,
    Processed: T.processed,
    Approved: T.approved,
    Purchased: T.purchased,
    Pay: T.purchased,
    Shipped: T.shipped,
    InWarehouse: T.inwarehouse,
    Arrived: T.arrived,
    Completed: T.completed,
    Canceled: T.canceled,
  },
  otherwise: T.refunded,
};

const SHIPMENT_CHIPS: TextPlace = {
  covers: {
    All: ALL_STATUSES_TEXT,
    Pending: T.pending,
    Approved: T.approved,
    Pay: T.purchased,
    InWarehouse: T.inwarehouse,
    Shipped: T.shipped,
    Arrived: T.arrived,
    Completed: T.completed,
    Processed: T.processed,
  },
  otherwise: T.canceled,
};

const ORDER_PILL: TextPlace = {
  covers: {
    pending: T.pending,
    purchased: T.purchased,
    processed: T.processed,
    approved: T.approved,
    inwarehouse: T.inwarehouse,
    shipped: T.shipped,
    arrived: T.arrived,
    completed: T.completed,
    canceled: T.canceled,
  },
  otherwise: PENDING_ORDERS_TEXT,
};

const SHIPMENT_PILL: TextPlace = {
  covers: {
    pending: T.pending,
    approved: T.approved,
    pay: T.purchased,
    inwarehouse: T.inwarehouse,
    shipped: T.shipped,
    arrived: T.arrived,
    completed: T.completed,
    processed: T.processed,
    canceled: T.canceled,
  },
  otherwise: T.pending,
};

const ORDER_DELIVERY_PILL: TextPlace = {
  covers: {
    pending: T.pending,
    pickedup: T.pickedup,
    processed: T.processed,
    '': T.shipped,
    inwarehouse: T.inwarehouse,
    shipped: T.shipped,
    arrived: T.arrived,
    completed: T.completed,
    canceled: T.canceled,
  },
  otherwise: T.pending,
};

const SHIPMENT_DELIVERY_PILL: TextPlace = {
  covers: {
    pending: T.pending,
    approved: T.approved,
    pay: T.purchased,
    inwarehouse: T.inwarehouse,
    shipped: T.shipped,
    arrived: T.arrived,
    completed: T.completed,
    processed: T.processed,
  },
  otherwise: T.canceled,
};

// Inputs are compared exactly: no case folding, so "Pending" is not the code `pending`.
const lookUp = (place: TextPlace, input: string | null, catalogue: AppLocalizations) =>
  byCatalogue(catalogue, has(place.covers, input) ? place.covers[input] : place.otherwise);

/** The text of an inbox chip on the orders tab ("All", "Pending", … as the chips hold them). */
export const orderChipText = (chip: string, catalogue: AppLocalizations) =>
  lookUp(ORDER_CHIPS, chip, catalogue);

/** The text of an inbox chip on the shipments tab. */
export const shipmentChipText = (chip: string, catalogue: AppLocalizations) =>
  lookUp(SHIPMENT_CHIPS, chip, catalogue);

/** The order card pill's text, also the status text of the order details. */
export const orderStatusText = (status: string | null, catalogue: AppLocalizations) =>
  lookUp(ORDER_PILL, status, catalogue);

/** The shipment card pill's text. */
export const shipmentStatusText = (status: string | null, catalogue: AppLocalizations) =>
  lookUp(SHIPMENT_PILL, status, catalogue);

/** The text of an order delivery request's pill. */
export const orderDeliveryStatusText = (status: string | null, catalogue: AppLocalizations) =>
  lookUp(ORDER_DELIVERY_PILL, status, catalogue);

/** The text of a shipment delivery request's pill. */
export const shipmentDeliveryStatusText = (status: string | null, catalogue: AppLocalizations) =>
  lookUp(SHIPMENT_DELIVERY_PILL, status, catalogue);
