/*
 * Checks how typed, pasted or stored phone text becomes the national digits a field keeps, then
 * the 964 form for the service and its "+" form for display. The field keeps a typed leading 0 and
 * stops at eleven digits, while the service form drops that 0, so different spellings end in one
 * number.
 */
import { keepPhoneDigits, servicePhoneNumber, shownPhoneNumber } from './phone_number';

describe('a phone field', () => {
  it.each([
    ['typed digits', '07501234567', '07501234567'],
    ['a paste with spaces', '0750 123 4567', '07501234567'],
    ['dashes and brackets', '(0750) 123-4567', '07501234567'],
    ['a leading +964', '+964 750 123 4567', '7501234567'],
    ['a leading 00964', '00964-750-123-4567', '7501234567'],
    ['a bare 964 before a whole number', '9647501234567', '7501234567'],
    ['Eastern Arabic digits', '٠٧٥٠١٢٣٤٥٦٧', '07501234567'],
    ['Persian digits', '۰۷۵۰ ۱۲۳ ۴۵۶۷', '07501234567'],
    ['letters', '07a50b', '0750'],
    ['more than eleven digits', '075012345678', '07501234567'],
  ])('keeps the national number of %s', (_label, text, kept) => {
    expect(keepPhoneDigits(text)).toBe(kept);
  });

  it('lets the digits of a number typed one at a time with its 00964 become the national number', () => {
    let value = '';
    // The prefix matches as soon as the 4 arrives, so "00964" empties the value and the next 7
    // starts the national number.
    for (const digit of '009647501234567') value = keepPhoneDigits(value + digit);
    expect(value).toBe('7501234567');
  });
});

describe('the number sent to the service', () => {
  it.each([
    '07501234567',
    '7501234567',
    '٧٥٠١٢٣٤٥٦٧',
    '9647501234567',
    '96407501234567',
    '+964 750 123 4567',
  ])('is 964 and the ten national digits for %p', (text) => {
    expect(servicePhoneNumber(text)).toBe('9647501234567');
    expect(shownPhoneNumber(text)).toBe('+9647501234567');
  });
});
