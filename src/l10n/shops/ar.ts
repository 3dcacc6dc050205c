/*
 * Supplies the Arabic wording for the shop list and for browsing a shop's pages inside the app.
 */
import type { ShopTexts } from './texts';

/**
 * pageNotShownHere points to the field above it, so the wording depends on the address field
 * staying over the message.
 */
export const shopTextsAr: ShopTexts = {
  noBackHistory: 'لا توجد صفحة سابقة',
  noForwardHistory: 'لا توجد صفحة تالية',
  mustLoginFirst: 'يجب تسجيل الدخول أولاً',
  noShopsMatch: 'لا توجد متاجر تطابق بحثك',
  shopsFailed: 'تعذر تحميل المتاجر.',
  pageRefused: 'لا يمكن فتح هذا العنوان داخل التطبيق.',
  pageNotShownHere:
    'لا يمكن عرض هذا الموقع داخل التطبيق. افتحه في علامة تبويب جديدة، ثم ضع عنوان المنتج في الحقل أعلاه لطلبه.',
  openInNewTab: 'فتح في علامة تبويب جديدة',
  pageAddress: 'عنوان الصفحة',
  go: 'اذهب',
  pageLoading: 'جارٍ تحميل الصفحة',
};
