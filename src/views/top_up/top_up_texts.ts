import type { Triple } from '@/l10n/app_localizations';

export const CONFIRM_LABEL: Triple = { en: 'Confirm', ar: 'تأكيد', ku: 'پەسەندکردن' };

export const LINK_REFUSED: Triple = {
  en: 'The payment page cannot be opened: its address is not a web page',
  ar: 'لا يمكن فتح صفحة الدفع: عنوانها ليس صفحة ويب',
  ku: 'پەڕەی پارەدان ناکرێتەوە: ناونیشانەکەی پەڕەی وێب نییە',
};

export const NO_RATE: Triple = {
  en: 'The exchange rate could not be loaded; please try again',
  ar: 'تعذر تحميل سعر الصرف؛ يرجى المحاولة مرة أخرى',
  ku: 'نرخی ئاڵوگۆڕ بار نەکرا؛ تکایە دووبارە هەوڵ بدەرەوە',
};

/** The amount in dinars that the top-up will charge. */
export const inDinars = (amount: string): Triple => ({
  en: `${amount} IQD`,
  ar: `${amount} دينار عراقي`,
  ku: `${amount} دیناری عێراقی`,
});

export const NO_METHODS: Triple = {
  en: 'No payment methods are available at the moment',
  ar: 'لا توجد طرق دفع متاحة حالياً',
  ku: 'لە ئێستادا هیچ ڕێگایەکی پارەدان بەردەست نییە',
};
