import type { ShopTexts } from './texts';

export const shopTextsAr: ShopTexts = {
  noBackHistory: 'لا توجد صفحة سابقة',
  noForwardHistory: 'لا توجد صفحة تالية',
  mustLoginFirst: 'يجب تسجيل الدخول أولاً',
};
