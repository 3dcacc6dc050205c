import type { TextKey } from '@/l10n/app_localizations';
import type { Exchange } from '@/models/exchange';
import { RecordFormatError } from '@/models/fields';

import { normaliseDecimalText } from './decimal_input';

// The service takes top-ups of 1 to 10,000 dollars.
export const MIN_TOP_UP = 1;
export const MAX_TOP_UP = 10_000;

export type TopUpAmountProblem = 'missing' | 'notWhole' | 'tooSmall' | 'tooLarge';

/** What the service would refuse in a dollar amount, or null when it would take it. */
export function topUpAmountProblem(amount: number | null): TopUpAmountProblem | null {
  if (amount === null || !Number.isFinite(amount)) return 'missing';
  if (!Number.isInteger(amount)) return 'notWhole';
  if (amount < MIN_TOP_UP) return 'tooSmall';
  if (amount > MAX_TOP_UP) return 'tooLarge';
  return null;
}

export const TOP_UP_AMOUNT_MESSAGES: Record<TopUpAmountProblem, TextKey> = {
  missing: 'amountMissing',
  notWhole: 'amountNotWhole',
  tooSmall: 'amountTooSmall',
  tooLarge: 'amountTooLarge',
};

/** The typed amount as a number (digits of any script), or null while it is not one. */
export function readTypedAmount(text: string): number | null {
  const normalised = normaliseDecimalText(text);
  if (!/^\d+(\.\d+)?$/.test(normalised)) return null;
  return Number(normalised);
}

/** Keeps what can be typed into the amount box: digits only, as 0–9. */
export function amountKeystrokes(text: string): string {
  return normaliseDecimalText(text).replace(/\D/g, '').slice(0, 6);
}

const RATE_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function rateNumber(text: string | null, fallback: string, key: string): number {
  const value = text ?? fallback;
  if (!RATE_TEXT.test(value)) throw new RecordFormatError('Exchange', `${key} is not a number`);
  return Number(value);
}

/**
 * Dollars to whole dinars at the rate (`usd` dollars are worth `iqd` dinars; 150000 and 100 where a
 * text is missing). Multiplying before dividing and rounding once keeps 49 dollars at 49 = 1 from
 * becoming 0.999… dinars. A rate that gives no finite amount fails.
 */
export function dollarsToDinars(amount: number, exchange: Exchange | null): number {
  if (!exchange) throw new RecordFormatError('Exchange', 'the rate is not loaded');
  const dinars = rateNumber(exchange.iqd, '150000', 'iqd');
  const dollars = rateNumber(exchange.usd, '100', 'usd');
  const result = Math.round((amount * dinars) / dollars);
  if (!Number.isFinite(result) || dollars <= 0) throw new RecordFormatError('Exchange', 'unusable rate');
  return result;
}
