// Customers type weights and sizes with a comma or a point, and Arabic keyboards give
// Arabic-Indic (٠–٩) or Persian (۰–۹) digits and the Arabic decimal separator "٫".
const DIGIT_OFFSETS: readonly [number, number][] = [
  [0x0660, 0x0669],
  [0x06f0, 0x06f9],
];

/** The text with every Arabic-Indic or Persian digit written as 0–9. */
export function westernDigits(text: string): string {
  let result = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const range = DIGIT_OFFSETS.find(([first, last]) => code >= first && code <= last);
    result += range ? String(code - range[0]) : char;
  }
  return result;
}

/** The text with every digit written as 0–9 and every decimal separator as ".". */
export function normaliseDecimalText(text: string): string {
  return westernDigits(text.trim()).replace(/[,٫،]/g, '.');
}

const DECIMAL = /^\d+(?:\.\d+)?$|^\d+\.$|^\.\d+$/;

/** A non-negative decimal number typed by the customer, or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  const normalised = normaliseDecimalText(text);
  if (!DECIMAL.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}

/** Keeps only what can become a decimal number while typing (digits and one separator). */
export function decimalKeystrokes(text: string): string {
  const normalised = normaliseDecimalText(text).replace(/[^\d.]/g, '');
  const point = normalised.indexOf('.');
  return point < 0
    ? normalised
    : normalised.slice(0, point + 1) + normalised.slice(point + 1).replace(/\./g, '');
}
