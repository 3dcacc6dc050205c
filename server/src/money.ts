/** Whole cents as the amount the app reads (dollars). */
export function dollars(cents: number): number {
  return cents / 100;
}

export function cents(dollarAmount: number): number {
  return Math.round(dollarAmount * 100);
}
