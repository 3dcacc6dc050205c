/*
 * Supplies the shared texts in Arabic; `{time}` keeps its Latin letters because it marks where the
 * loading time goes, not a word to translate.
 */
import type { CommonTexts } from './texts';

export const commonTextsAr: CommonTexts = {
  tryAgain: 'حاول مرة أخرى',
  search: 'بحث',
  close: 'إغلاق',
  from: 'من',
  offline: 'أنت غير متصل بالإنترنت',
  offlineShowingKept: 'أنت غير متصل — يُعرض ما حُمِّل في {time}',
  needsConnection: 'يتطلب هذا اتصالاً بالإنترنت. حاول مجدداً عند عودة الاتصال.',
  fieldRequired: 'هذا الحقل مطلوب',
  pickImage: 'اختر الصورة',
  fromGallery: 'من المعرض',
  fromCamera: 'التقط من الكاميرا',
  back: 'رجوع',
};
