import type { Triple } from '@/l10n/app_localizations';
import type { ItemKind } from '@/navigation/links';

export const KIND_TEXTS: Record<ItemKind, Triple> = {
  order: { en: 'Order', ar: 'الطلب', ku: 'داواکاری' },
  shipment: { en: 'Shipment', ar: 'الشحنة', ku: 'بار' },
  ticket: { en: 'Support ticket', ar: 'تذكرة الدعم', ku: 'تیکێتی پشتگیری' },
  delivery: { en: 'Delivery request', ar: 'طلب التوصيل', ku: 'داواکاری گەیاندن' },
};

export const ITEM_LINK_TEXTS = {
  notFound: {
    en: "We couldn't find this in your account.",
    ar: 'لم نجد هذا في حسابك.',
    ku: 'ئەمە لە هەژمارەکەتدا نەدۆزرایەوە.',
  },
  loadFailed: { en: "This couldn't be loaded.", ar: 'تعذر تحميل هذا.', ku: 'ئەمە بار نەکرا.' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى', ku: 'دووبارە هەوڵ بدەرەوە' },
  status: { en: 'Status', ar: 'الحالة', ku: 'دۆخ' },
  name: { en: 'Name', ar: 'الاسم', ku: 'ناو' },
  price: { en: 'Price', ar: 'السعر', ku: 'نرخ' },
} satisfies Record<string, Triple>;
