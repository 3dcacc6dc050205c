import type { Triple } from '@/l10n/app_localizations';

/** The markets screen's and the in-app browser's own texts. */
export const WEBSITES_TEXTS = {
  search: { en: 'Search', ar: 'بحث', ku: 'گەڕان' },
  noShops: {
    en: 'No shops match your search',
    ar: 'لا توجد متاجر تطابق بحثك',
    ku: 'هیچ فرۆشگایەک لەگەڵ گەڕانەکەت ناگونجێت',
  },
  loadFailed: {
    en: "Couldn't load the shops.",
    ar: 'تعذر تحميل المتاجر.',
    ku: 'نەتوانرا فرۆشگاکان باربکرێن.',
  },
  refused: {
    en: "This address can't be opened in the app.",
    ar: 'لا يمكن فتح هذا العنوان داخل التطبيق.',
    ku: 'ناتوانرێت ئەم ناونیشانە لەناو ئەپەکەدا بکرێتەوە.',
  },
  notShownHere: {
    en: "This site can't be shown inside the app. Open it in a new tab, then put the product's address in the field above to order it.",
    ar: 'لا يمكن عرض هذا الموقع داخل التطبيق. افتحه في علامة تبويب جديدة، ثم ضع عنوان المنتج في الحقل أعلاه لطلبه.',
    ku: 'ناتوانرێت ئەم ماڵپەڕە لەناو ئەپەکەدا پیشان بدرێت. لە تابێکی نوێدا بیکەرەوە، پاشان ناونیشانی بەرهەمەکە لە خانەی سەرەوە دابنێ بۆ داواکردنی.',
  },
  openInTab: { en: 'Open in a new tab', ar: 'فتح في علامة تبويب جديدة', ku: 'لە تابێکی نوێدا بیکەرەوە' },
  address: { en: 'Page address', ar: 'عنوان الصفحة', ku: 'ناونیشانی پەڕە' },
  go: { en: 'Go', ar: 'اذهب', ku: 'بڕۆ' },
  loading: { en: 'Loading the page', ar: 'جارٍ تحميل الصفحة', ku: 'پەڕەکە باردەکرێت' },
} satisfies Record<string, Triple>;
