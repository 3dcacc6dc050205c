/** The languages the service answers in; Kurdish is Central Kurdish in Arabic script. */
export type Language = 'en' | 'ar' | 'ku';

// Kurdish arrives as "ckb" (Central Kurdish), "ku", or "fa", the code older app versions kept it under.
const LANGUAGE_OF_CODE: Readonly<Record<string, Language>> = {
  en: 'en',
  ar: 'ar',
  ckb: 'ku',
  ku: 'ku',
  fa: 'ku',
};

/** The language of an Accept-Language header: the most preferred one the service speaks, English when none. */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, index) => {
      const [tag = '', ...parameters] = part.trim().split(';');
      const quality = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { code: tag.trim().split('-')[0]!.toLowerCase(), quality: quality ? Number(quality) : 1, index };
    })
    .filter((entry) => entry.quality > 0 && Object.hasOwn(LANGUAGE_OF_CODE, entry.code))
    .sort((a, b) => b.quality - a.quality || a.index - b.index);
  return ranked.length > 0 ? LANGUAGE_OF_CODE[ranked[0]!.code]! : 'en';
}
