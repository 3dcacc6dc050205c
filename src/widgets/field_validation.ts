import type { TextKey } from '@/l10n/app_localizations';

/** A phone number has at least this many national digits. */
export const PHONE_MIN_DIGITS = 10;

export const fieldMessages = {
  phone: 'validPhone',
  required: 'fieldRequired',
} as const satisfies Record<string, TextKey>;

/**
 * The message of the first rule a field's text breaks, in the three languages, or null when it
 * breaks none. A short phone number is reported before an empty required field.
 */
export function validateField({
  text,
  isPhone,
  isRequired,
}: {
  text: string;
  isPhone: boolean;
  isRequired: boolean;
}): TextKey | null {
  if (isPhone && text.length < PHONE_MIN_DIGITS) return fieldMessages.phone;
  if (isRequired && text.length === 0) return fieldMessages.required;
  return null;
}
