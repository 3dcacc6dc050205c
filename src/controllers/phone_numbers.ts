const COUNTRY_CODE = '964';

const withoutLeadingZero = (digits: string) => (digits.startsWith('0') ? digits.slice(1) : digits);

/** How the account requests write the digits the customer typed. */
export const phoneNumbers = {
  /** One leading "0" removed, then the country code in front (sign-in, registration, reset). */
  stripAndPrefix: (digits: string) => COUNTRY_CODE + withoutLeadingZero(digits),
  /** The country code in front of the digits as typed (code checks). */
  prefixOnly: (digits: string) => COUNTRY_CODE + digits,
  /** One leading "0" removed, nothing added (asking for a new code). */
  stripOnly: withoutLeadingZero,
};
