/*
 * Gives constants to the localization keys an inbox needs for its title, search and two lists,
 * including their empty and failed states; the values are keys, not wording to display.
 */
import type { Triple } from '@/l10n/app_localizations';

export const INBOX_TITLE: Triple = 'inboxTitle';
export const SEARCH: Triple = 'search';
export const CLOSE_SEARCH: Triple = 'closeSearch';
export const MY_ORDERS: Triple = 'orders';
export const SHIPMENTS: Triple = 'shipments';
export const TYPE_SOMETHING: Triple = 'typeSomething';
export const NO_ORDERS_FOUND: Triple = 'noOrdersFound';
export const NO_SHIPMENTS_FOUND: Triple = 'noShipmentsFound';
export const ORDERS_FAILED: Triple = 'ordersFailed';
export const SHIPMENTS_FAILED: Triple = 'shipmentsFailed';
export const TRY_AGAIN: Triple = 'tryAgain';
