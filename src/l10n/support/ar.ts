/*
 * Supplies the Arabic wording for support tickets, their messages and the list of common
 * questions.
 */
import type { SupportTexts } from './texts';

/**
 * noTickets spans two lines through its line break. The sender labels end in a colon and a space,
 * so the message can follow directly.
 */
export const supportTextsAr: SupportTexts = {
  ticketActive: 'مفتوحة',
  ticketInactive: 'مغلقة',
  viewCase: 'عرض الحالة',
  topQuestions: 'أكثر الأسئلة شيوعاً',
  noTickets: 'ليس لديك شكوى حتى الآن\nمكنك إنشاء واحدة على صفحة الدعم',
  backToSupport: 'العودة الى على صفحة',
  ticketsFailed: 'تعذّر تحميل شكاواك.',
  messagesFailed: 'تعذّر تحميل الرسائل.',
  refresh: 'تحديث',
  titleRequired: 'العنوان مطلوب',
  typeMessage: 'قم بكتابة الشكوى',
  attachPicture: 'إرفاق صورة',
  removePicture: 'إزالة الصورة',
  messagePicture: 'صورة',
  send: 'إرسال',
  messageFromMe: 'أنا: ',
  messageFromAdmin: 'الدعم: ',
  faqEmpty: 'لا توجد أسئلة هنا بعد.',
  faqFailed: 'تعذّر تحميل الأسئلة.',
  supportTicket: 'تذكرة الدعم',
};
