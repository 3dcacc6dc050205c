/*
 * Finds the Arabic or Kurdish form of an English text in MESSAGES: first as an exact key, then
 * against patterns built once, at load, from the keys with {name} placeholders. What a pattern
 * captures goes through the same lookup, so a message nested in another is translated too. When
 * nothing fits, the English text comes back unchanged.
 */
import type { Language } from './language';
import { MESSAGES } from './messages';

type Template = { pattern: RegExp; names: string[]; texts: { ar: string; ku: string } };

// Parts kept as written: a shop's or a gateway's name.
const KEPT_AS_WRITTEN = new Set(['name', 'text']);
// Numbers, ids, amounts and phone numbers need no translation.
const NUMBER_LIKE = /^-?[\d.,]+$/;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const templates: Template[] = Object.entries(MESSAGES)
  .filter(([english]) => /\{\w+\}/.test(english))
  .map(([english, texts]) => {
    const names: string[] = [];
    const source = english
      .split(/(\{\w+\})/)
      .map((part) => {
        const name = /^\{(\w+)\}$/.exec(part)?.[1];
        if (!name) return escape(part);
        names.push(name);
        return '(.+?)';
      })
      .join('');
    return { pattern: new RegExp(`^${source}$`), names, texts };
  });

function translatedPart(name: string, value: string, language: 'ar' | 'ku'): string | null {
  if (KEPT_AS_WRITTEN.has(name) || NUMBER_LIKE.test(value)) return value;
  return lookUp(value, language);
}

function lookUp(english: string, language: 'ar' | 'ku'): string | null {
  if (Object.hasOwn(MESSAGES, english)) return MESSAGES[english]![language];
  // Templates are tried in the order of MESSAGES. One that matches but captures a part without a
  // translation is passed over, so a later one can still fit.
  for (const { pattern, names, texts } of templates) {
    const match = pattern.exec(english);
    if (!match) continue;
    const parts = new Map<string, string>();
    const complete = names.every((name, index) => {
      const part = translatedPart(name, match[index + 1]!, language);
      if (part !== null) parts.set(name, part);
      return part !== null;
    });
    // A function supplies each part, so a "$&" inside a captured name is inserted literally.
    if (complete) return texts[language].replace(/\{(\w+)\}/g, (_, name: string) => parts.get(name)!);
  }
  return null;
}

/** The service's English text in the customer's language; a text it does not know stays as it is. */
export function translate(english: string, language: Language): string {
  if (language === 'en') return english;
  return lookUp(english, language) ?? english;
}
