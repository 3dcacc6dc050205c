import { westernDigits } from './decimal_input';

/** National phone numbers are typed as digits after the fixed "+964", at most 11 of them. */
export const PHONE_MAX_DIGITS = 11;

const COUNTRY_CODE = '964';
// A national number has at most 11 digits, so longer digits starting with 964 carry the country code.
const INTERNATIONAL = /^(?:\+|00)964/;

/**
 * The national digits in a typed, pasted or stored number, in any digits: spaces, dashes and
 * brackets dropped, and a leading +964 or 00964 (or a bare 964 in front of a whole number).
 */
function nationalDigits(text: string): string {
  const written = westernDigits(text).replace(/[^0-9+]/g, '');
  const digits = written.replace(INTERNATIONAL, '').replace(/\D/g, '');
  return digits.length > PHONE_MAX_DIGITS && digits.startsWith(COUNTRY_CODE)
    ? digits.slice(COUNTRY_CODE.length)
    : digits;
}

/** What a phone input keeps of a typed or pasted text: its national digits, cut to the maximum. */
export function keepPhoneDigits(text: string): string {
  return nationalDigits(text).slice(0, PHONE_MAX_DIGITS);
}

/**
 * The one form of a phone number sent to the service: 964 and the national number without its
 * leading 0, whether the customer typed the 0 or not and whatever digits they typed.
 */
export function servicePhoneNumber(text: string): string {
  return COUNTRY_CODE + nationalDigits(text).replace(/^0/, '');
}

/** The number as the customer reads it: "+964" and the national number. */
export function shownPhoneNumber(text: string): string {
  return `+${servicePhoneNumber(text)}`;
}
