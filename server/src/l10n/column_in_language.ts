import type { Language } from './language';

/**
 * A record's text in the language: seed content keeps English in `field` and the others beside it
 * (`title_ar`, `title_ku`); a text without a translation stays English.
 */
export function columnInLanguage(row: Record<string, unknown>, field: string, language: Language): unknown {
  if (language !== 'en') {
    const translated = row[`${field}_${language}`];
    if (typeof translated === 'string' && translated !== '') return translated;
  }
  return row[field];
}
