/*
 * Table tests pin down the text helpers at their edges: money rounding and grouping, reading typed
 * decimals, filtering keystrokes, and the transport choice. Each row is an input with its exact
 * expected output, so a new edge case is one more row.
 */
import { parseDecimal, decimalKeystrokes } from './decimal_input';
import { amountDue, formatDinars, formatDollars } from './money';
import { transportBox } from './transport';

describe('money', () => {
  it.each([
    [30.3 - 10.1, '20.20'],
    [12.5, '12.50'],
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1.005, '1.01'],
    [Number.NaN, '0.00'],
  ])('dollars %p print as %p', (amount, text) => expect(formatDollars(amount)).toBe(text));

  it.each([
    [75000.4, '75,000'],
    [150000, '150,000'],
    [0.5, '1'],
  ])('dinars %p print as %p', (amount, text) => expect(formatDinars(amount)).toBe(text));

  // Overpaying gives zero, not a negative due: 10 less 12 is -2, which becomes 0.
  it.each([
    [70, 10, 60],
    [30.3, 10.1, 20.2],
    [10, 12, 0],
  ])('due of %p after %p paid is %p', (total, paid, due) => expect(amountDue(total, paid)).toBe(due));
});

describe('decimal input', () => {
  it.each([
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['١٫٥', 1.5],
    ['۲۰', 20],
    [' 12 ', 12],
    ['12.', 12],
    ['', null],
    ['1.2.3', null],
    ['-1', null],
    ['abc', null],
  ])('%p reads as %p', (text, value) => expect(parseDecimal(text)).toBe(value));

  // The first separator wins and later ones are dropped with the letters: "1,5.3kg" becomes
  // "1.5.3", then "1.53".
  it('keeps only digits and one separator while typing', () => {
    expect(decimalKeystrokes('1,5.3kg')).toBe('1.53');
    expect(decimalKeystrokes('٣٫٢')).toBe('3.2');
  });
});

// The pick counts only where the box is selectable: an order from country 3 with pick 2 still
// sends 1.
describe('transportBox', () => {
  it.each([
    ['order', 1, null, false, 1],
    ['order', 3, 2, false, 1],
    ['order', 4, null, false, 2],
    ['order', 2, null, true, 1],
    ['order', 2, 2, true, 2],
    ['order', null, null, true, 1],
    ['shipment', 1, 2, false, 1],
    ['shipment', 4, 2, true, 2],
    ['shipment', 2, null, true, 1],
  ] as const)(
    '%s from country %p with pick %p: selectable %p, sends %p',
    (form, country, pick, selectable, id) =>
      expect(transportBox(form, country, pick)).toEqual({ selectable, id }),
  );
});
