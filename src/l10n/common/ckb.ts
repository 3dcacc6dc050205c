/*
 * Supplies the shared texts in Central Kurdish; the `CommonTexts` annotation makes a left-out key,
 * or one the type does not know, a compile error.
 */
import type { CommonTexts } from './texts';

export const commonTextsCkb: CommonTexts = {
  tryAgain: 'دووبارە هەوڵ بدەرەوە',
  search: 'گەڕان',
  close: 'داخستن',
  from: 'له',
  offline: 'تۆ ئۆفلاینیت',
  offlineShowingKept: 'تۆ ئۆفلاینیت — ئەوەی لە {time} بارکرابوو پیشان دەدرێت',
  needsConnection: 'ئەمە پێویستی بە پەیوەندییە. کاتێک پەیوەندی گەڕایەوە دووبارە هەوڵ بدەرەوە.',
  fieldRequired: 'ئەم خانەیە پێویستە',
  pickImage: 'وێنە هەڵبژێرە',
  fromGallery: 'لە گەلەری',
  fromCamera: 'لە کامێرا',
  back: 'گەڕانەوە',
};
