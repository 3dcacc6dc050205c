import type { Triple } from '@/l10n/app_localizations';

/** The support screens' own texts, by language. */
export const SUPPORT_TEXTS = {
  helpCenter: { en: 'Help Center', ar: 'خدمة الزبائن', ku: 'تیمی هاوکاری' },
  myTickets: { en: 'My Tickets', ar: 'شكواي', ku: 'سکاڵاکانم' },
  noTickets: {
    en: 'You have no tickets yet\nYou can create one in support page',
    ar: 'ليس لديك شكوى حتى الآن\nمكنك إنشاء واحدة على صفحة الدعم',
    ku: 'هێشتا سکاڵات نییە\nدەتوانیت لە لاپەڕەی پشتگیریدا سکاڵا تۆمار بکەیت',
  },
  backToSupport: { en: 'Back to support page', ar: 'العودة الى على صفحة', ku: 'گەڕانەوە بۆ لاپەڕەی پشتگیری' },
  ticketsFailed: {
    en: 'Your tickets could not be loaded.',
    ar: 'تعذّر تحميل شكاواك.',
    ku: 'سکاڵاکانت بار نەکران.',
  },
  messagesFailed: {
    en: 'The messages could not be loaded.',
    ar: 'تعذّر تحميل الرسائل.',
    ku: 'نامەکان بار نەکران.',
  },
  refresh: { en: 'Refresh', ar: 'تحديث', ku: 'نوێکردنەوە' },
  titleRequired: { en: 'Title is required', ar: 'العنوان مطلوب', ku: 'ناونیشان پێویستە' },
  typeMessage: { en: 'Type a message', ar: 'قم بكتابة الشكوى', ku: 'لێرە بنووسە' },
  attachPicture: { en: 'Attach a picture', ar: 'إرفاق صورة', ku: 'وێنە هاوپێچ بکە' },
  removePicture: { en: 'Remove the picture', ar: 'إزالة الصورة', ku: 'وێنەکە لابە' },
  picture: { en: 'Picture', ar: 'صورة', ku: 'وێنە' },
  send: { en: 'Send', ar: 'إرسال', ku: 'ناردن' },
  me: { en: 'Me: ', ar: 'أنا: ', ku: 'من: ' },
  admin: { en: 'Admin: ', ar: 'الدعم: ', ku: 'پشتگیری: ' },
} satisfies Record<string, Triple>;
