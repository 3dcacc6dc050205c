import type { Triple } from '@/l10n/app_localizations';

/** The offline bar and the reason an action waits for the connection. */
export const OFFLINE_TEXTS = {
  offline: { en: 'You are offline', ar: 'أنت غير متصل بالإنترنت', ku: 'تۆ ئۆفلاینیت' },
  offlineShowingKept: {
    en: 'You are offline — showing what was loaded at {time}',
    ar: 'أنت غير متصل — يُعرض ما حُمِّل في {time}',
    ku: 'تۆ ئۆفلاینیت — ئەوەی لە {time} بارکرابوو پیشان دەدرێت',
  },
  needsConnection: {
    en: 'This needs a connection. Try again once you are online.',
    ar: 'يتطلب هذا اتصالاً بالإنترنت. حاول مجدداً عند عودة الاتصال.',
    ku: 'ئەمە پێویستی بە پەیوەندییە. کاتێک پەیوەندی گەڕایەوە دووبارە هەوڵ بدەرەوە.',
  },
} satisfies Record<string, Triple>;
