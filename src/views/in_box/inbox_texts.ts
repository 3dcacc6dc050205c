import type { Triple } from '@/l10n/app_localizations';

export const INBOX_TITLE: Triple = { en: 'InBox', ar: 'الواردات', ku: 'داواکاریەکان' };
export const SEARCH: Triple = { en: 'Search', ar: 'بحث', ku: 'گەڕان' };
export const CLOSE_SEARCH: Triple = { en: 'Close search', ar: 'إغلاق البحث', ku: 'داخستنی گەڕان' };
export const MY_ORDERS: Triple = { en: 'My Orders', ar: 'طلباتي', ku: 'داواکارییەکانم' };
export const SHIPMENTS: Triple = { en: 'Shipments', ar: 'شحنات', ku: 'گواستنەوەکان' };
export const TYPE_SOMETHING: Triple = { en: 'Type something..', ar: 'اكتب شيئاً..', ku: 'شتێک بنووسە..' };
export const NO_ORDERS_FOUND: Triple = {
  en: 'No orders found',
  ar: 'لم يتم العثور على طلبات',
  ku: 'هیچ داواکارییەک نەدۆزرایەوە',
};
export const NO_SHIPMENTS_FOUND: Triple = {
  en: 'No shipments found',
  ar: 'لم يتم العثور على شحنات',
  ku: 'هیچ بارێک نەدۆزرایەوە',
};
export const ORDERS_FAILED: Triple = {
  en: 'Your orders could not be loaded.',
  ar: 'تعذر تحميل طلباتك.',
  ku: 'داواکارییەکانت بار نەکران.',
};
export const SHIPMENTS_FAILED: Triple = {
  en: 'Your shipments could not be loaded.',
  ar: 'تعذر تحميل شحناتك.',
  ku: 'بارەکانت بار نەکران.',
};
export const TRY_AGAIN: Triple = { en: 'Try again', ar: 'حاول مرة أخرى', ku: 'دووبارە هەوڵ بدەرەوە' };
