import type { Triple } from '@/l10n/app_localizations';

/** The new order screen's own texts in the three languages. */
export const NEW_ORDER_TEXTS = {
  orderTitle: { en: 'New Order', ar: 'طلب جديد', ku: 'داواكاری نوێ' },
  shipmentTitle: { en: 'New Shipemnt', ar: 'شحنة جديدة', ku: 'باركردنی نوێ' },
  orderTab: { en: 'Order', ar: 'طلب', ku: 'داواکارى' },
  shipmentTab: { en: 'Shipment', ar: 'شحنة', ku: 'بارکردن' },
  from: { en: 'From', ar: 'من', ku: 'له' },
  continue: { en: 'Continue', ar: 'استمر', ku: 'بەردەوام بە' },
  uploadImage: { en: 'Upload image', ar: 'تحميل الصورة', ku: 'وێنە باربکە' },
  link: { en: 'Link', ar: 'رابط', ku: 'لینک' },
  paste: { en: 'Paste', ar: 'لصق', ku: 'لکاندن' },
  weight: { en: 'Weight', ar: 'وزن', ku: 'کێش' },
  orderButton: { en: 'Order', ar: 'طلب', ku: 'داوابكه' },
  quantity: { en: 'Quantity', ar: 'العدد', ku: 'دانە' },
  less: { en: 'One less', ar: 'واحد أقل', ku: 'یەکێک کەمتر' },
  more: { en: 'One more', ar: 'واحد أكثر', ku: 'یەکێک زیاتر' },
  transportation: { en: 'Transportation', ar: 'مواصلات', ku: 'گواستنەوە' },
  picture: { en: 'Picture of the goods', ar: 'صورة البضاعة', ku: 'وێنەی کاڵاکە' },
  loadingCountries: { en: 'Loading countries…', ar: 'جارٍ تحميل البلدان…', ku: 'وڵاتەکان بار دەکرێن…' },
  noCountries: {
    en: 'The countries could not be loaded.',
    ar: 'تعذّر تحميل البلدان.',
    ku: 'نەتوانرا وڵاتەکان بار بکرێن.',
  },
  tryAgain: { en: 'Try again', ar: 'حاول مجدداً', ku: 'دووبارە هەوڵ بدەرەوە' },
  badLink: {
    en: 'The link must be a web address starting with http:// or https://',
    ar: 'يجب أن يكون الرابط عنوان ويب يبدأ بـ http:// أو https://',
    ku: 'لینکەکە دەبێت ناونیشانی وێب بێت و بە http:// یان https:// دەست پێبکات',
  },
  badWeight: {
    en: 'Enter the weight as a number, such as 1.5',
    ar: 'أدخل الوزن رقماً، مثل 1.5',
    ku: 'کێشەکە وەک ژمارە بنووسە، وەک 1.5',
  },
  badCbm: {
    en: 'Enter the volume as a number, such as 0.25',
    ar: 'أدخل الحجم رقماً، مثل 0.25',
    ku: 'قەبارەکە وەک ژمارە بنووسە، وەک 0.25',
  },
  orderMade: {
    en: 'You have successfully made order ',
    ar: 'لقد قمت بتقديم الطلب بنجاح',
    ku: 'بە سەرکەوتوویی داواكر',
  },
  shipmentMade: {
    en: 'You have successfully made Shipment ',
    ar: 'لقد قمت بتقديم الطلب شحنة بنجاح',
    ku: 'بە سەرکەوتوویی بارکردن داواكر',
  },
  trackOrder: { en: 'Track Order', ar: 'تتبع الطلبك', ku: 'بەدواداچوون بۆ داواکايەکە بکە' },
  trackShipment: { en: 'Track shipment ', ar: 'تتبع شحنة', ku: 'بەدواداچوون بۆ بارکردن' },
  backHome: { en: 'Back to Home', ar: 'العودة إلى الرئيسية', ku: 'گەڕانەوە بۆ سەرەکی' },
} satisfies Record<string, Triple>;
