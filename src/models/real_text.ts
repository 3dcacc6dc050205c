/** A real number in its shortest decimal form with at least one digit after the point: 12 → "12.0". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
