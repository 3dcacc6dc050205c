/*
 * Supplies the Kurdish wording for support tickets, their messages and the list of common
 * questions.
 */
import type { SupportTexts } from './texts';

/**
 * The ticket states read as open and closed. Sender labels keep their final space, which parts
 * them from the message that follows.
 */
export const supportTextsCkb: SupportTexts = {
  ticketActive: 'کراوە',
  ticketInactive: 'داخراوە',
  viewCase: 'بینینی سکاڵا',
  topQuestions: 'باوترین پرسیارەکان',
  noTickets: 'هێشتا سکاڵات نییە\nدەتوانیت لە لاپەڕەی پشتگیریدا سکاڵا تۆمار بکەیت',
  backToSupport: 'گەڕانەوە بۆ لاپەڕەی پشتگیری',
  ticketsFailed: 'سکاڵاکانت بار نەکران.',
  messagesFailed: 'نامەکان بار نەکران.',
  refresh: 'نوێکردنەوە',
  titleRequired: 'ناونیشان پێویستە',
  typeMessage: 'لێرە بنووسە',
  attachPicture: 'وێنە هاوپێچ بکە',
  removePicture: 'وێنەکە لابە',
  messagePicture: 'وێنە',
  send: 'ناردن',
  messageFromMe: 'من: ',
  messageFromAdmin: 'پشتگیری: ',
  faqEmpty: 'هێشتا هیچ پرسیارێک لێرە نییە.',
  faqFailed: 'پرسیارەکان بار نەکران.',
  supportTicket: 'تیکێتی پشتگیری',
};
