// Amounts come from the service as floats (30.3 - 10.1 is 20.200000000000003): every screen
// prints them through these, never with String() or toFixed() of its own.

const dollars = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

const dinars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Rounds to whole cents, so sums and differences of amounts compare as the customer reads them. */
export function roundCents(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/** Dollars with two decimals and thousands grouped: 1234.5 → "1,234.50"; no symbol. */
export function formatDollars(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const rounded = roundCents(amount);
  // -0.001 rounds to -0: never print "-0.00".
  return dollars.format(Object.is(rounded, -0) ? 0 : rounded);
}

/** Iraqi dinars, grouped, no decimals: 75000.4 → "75,000". */
export function formatDinars(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.round(amount);
  return dinars.format(Object.is(rounded, -0) ? 0 : rounded);
}

/** What is still to pay of a total: never negative, in whole cents. */
export function amountDue(total: number, paid: number): number {
  const due = roundCents((Number.isFinite(total) ? total : 0) - (Number.isFinite(paid) ? paid : 0));
  return due > 0 ? due : 0;
}
