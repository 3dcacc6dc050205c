import { format } from 'date-fns';

import type { LocaleCode } from '@/l10n/l10n';
import { IsoDateTime } from '@/models/date_time';

// Engines without Central Kurdish data fall back to Arabic.
const TAGS: Record<LocaleCode, readonly string[]> = {
  en: ['en-US'],
  ar: ['ar-IQ', 'ar'],
  ckb: ['ckb-IQ', 'ckb', 'ar-IQ'],
};

const cache = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: LocaleCode, options: Intl.DateTimeFormatOptions, key: string) {
  const cacheKey = `${locale}:${key}`;
  let formatter = cache.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat([...TAGS[locale]], options);
    cache.set(cacheKey, formatter);
  }
  return formatter;
}

/** A date from the service's ISO text, a Date or null; null for anything that is not a real moment. */
export function toMoment(value: string | Date | IsoDateTime | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const date =
    value instanceof Date
      ? value
      : value instanceof IsoDateTime
        ? value.toDate()
        : IsoDateTime.parse(value)?.toDate();
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The time of day on the device's clock, as the language writes it ("3:05 PM", "٣:٠٥ م"). */
export function formatLocalTime(value: Date, locale: LocaleCode): string {
  return formatterFor(locale, { hour: 'numeric', minute: '2-digit' }, 'time').format(value);
}

/** The day on the device's calendar, as the language writes it ("Dec 21, 2026"). */
export function formatLocalDate(value: Date, locale: LocaleCode): string {
  return formatterFor(locale, { year: 'numeric', month: 'short', day: 'numeric' }, 'date').format(value);
}

/** Day and time together. */
export function formatLocalDateTime(value: Date, locale: LocaleCode): string {
  return formatterFor(
    locale,
    { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
    'dateTime',
  ).format(value);
}

/**
 * A day with its month written out: "5 March, 2024" in English, the language's own month names and
 * order otherwise.
 */
export function formatLongDate(value: Date, locale: LocaleCode): string {
  if (locale === 'en') return format(value, 'd MMMM, yyyy');
  if (locale === 'ckb') return kurdishLongDate(value);
  return formatterFor(locale, { year: 'numeric', month: 'long', day: 'numeric' }, 'longDate').format(value);
}

// Browsers carry no Kurdish calendar data (they would write Arabic month names): the months as
// Central Kurdish names them, in the order Kurdish writes a date ("٥ی ئازاری ٢٠٢٤").
const KURDISH_MONTHS = [
  'کانوونی دووەم',
  'شوبات',
  'ئازار',
  'نیسان',
  'ئایار',
  'حوزەیران',
  'تەمووز',
  'ئاب',
  'ئەیلوول',
  'تشرینی یەکەم',
  'تشرینی دووەم',
  'کانوونی یەکەم',
];
let arabicDigits: Intl.NumberFormat | null = null;

function kurdishLongDate(value: Date): string {
  arabicDigits ??= new Intl.NumberFormat('ar-IQ', { useGrouping: false });
  const day = arabicDigits.format(value.getDate());
  const year = arabicDigits.format(value.getFullYear());
  return `${day}ی ${KURDISH_MONTHS[value.getMonth()]}ی ${year}`;
}
