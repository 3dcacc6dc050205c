/*
 * Checks the rules a top-up amount passes on its way from keystrokes to dinars: what the box
 * keeps, how that is read as a number, which amounts are refused, and how the rate is applied.
 */
import { Exchange } from '@/models/exchange';
import { RecordFormatError } from '@/models/fields';

import { amountKeystrokes, dollarsToDinars, readTypedAmount, topUpAmountProblem } from './top_up_rules';

const rate = (usd: string | null, iqd: string | null) => Exchange.fromJson({ usd, iqd });

describe('top-up amounts', () => {
  it.each([
    [null, 'missing'],
    [0, 'tooSmall'],
    [-1, 'tooSmall'],
    [0.99, 'notWhole'],
    [1, null],
    [25, null],
    [10_000, null],
    [10_001, 'tooLarge'],
    [Number.POSITIVE_INFINITY, 'missing'],
  ])('%p dollars: %p', (amount, problem) => {
    expect(topUpAmountProblem(amount)).toBe(problem);
  });

  // The box keeps digits only and at most six, so "1,5" turns into 15 rather than one and a half.
  it.each([
    ['25', '25', 25],
    ['٢٥', '25', 25],
    ['۱۰۰', '100', 100],
    ['1,5', '15', 15],
    ['', '', null],
    ['12345678', '123456', 123456],
  ])('typing %p keeps %p, read as %p', (typed, kept, amount) => {
    expect(amountKeystrokes(typed)).toBe(kept);
    expect(readTypedAmount(amountKeystrokes(typed))).toBe(amount);
  });
});

describe('dollars to dinars', () => {
  // Rounding comes once, at the end: 10 × 4000 / 3 is 13333.33…, giving 13333. Two null texts fall
  // back to 150000 and 100, so 2 dollars make 3000.
  it.each([
    // [dollars, usd, iqd, dinars]: rates where dividing first drifts off the whole dinar.
    [10, '100', '150000', 15000],
    [49, '49', '1', 1],
    [1, '0.1', '0.7', 7],
    [3, '3', '4000', 4000],
    [10, '3', '4000', 13333],
    [5, '100', '145000.55', 7250],
    [2, null, null, 3000],
  ])('%p dollars at %p = %p → %p dinars', (amount, usd, iqd, dinars) => {
    expect(dollarsToDinars(amount, rate(usd, iqd))).toBe(dinars);
  });

  it.each([
    ['no rate', null],
    ['a zero dollar rate', rate('0', '150000')],
    ['a text that is no number', rate('100', '150,000')],
  ])('fails for %s', (_, exchange) => {
    expect(() => dollarsToDinars(10, exchange)).toThrow(RecordFormatError);
  });
});
