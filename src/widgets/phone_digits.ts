/** National phone numbers are typed as digits after the fixed "+964", at most 11 of them. */
export const PHONE_MAX_DIGITS = 11;

/** What a phone input keeps of a typed or pasted text: its ASCII digits, cut to the maximum. */
export function keepPhoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);
}
