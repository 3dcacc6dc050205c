/**
 * The app sends 964 + the ten national digits. Older versions also sent 964 + 0 + 10 digits, the ten
 * digits alone and even 964 + the stored 964… number, so every number is reduced to 964 followed by its
 * last ten digits.
 */
export function canonicalPhone(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const digits = String(value).replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 20) return null;
  return `964${digits.slice(-10)}`;
}
