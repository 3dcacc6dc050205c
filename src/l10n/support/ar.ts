import type { SupportTexts } from './texts';

export const supportTextsAr: SupportTexts = {
  ticketActive: 'مفتوحة',
  ticketInactive: 'مغلقة',
  viewCase: 'عرض الحالة',
  topQuestions: 'أكثر الأسئلة شيوعاً',
};
