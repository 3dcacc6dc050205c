/*
 * Drives the phone input through a small controlled parent and checks the digits it keeps, its
 * hint and its note. The parent stores what the field's callback hands over and passes it back as
 * the value, so the displayed text has already been through the digit filter. The locale arrives
 * by context, which is how one test body covers several languages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { LocaleCode } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { PhoneField } from './phone_field';

function Screen({ showErrors = false, locale = 'en' }: { showErrors?: boolean; locale?: LocaleCode }) {
  const [phone, setPhone] = useState('');
  return (
    <DisplayLocaleContext.Provider value={locale}>
      <PhoneField value={phone} onChangeText={setPhone} showErrors={showErrors} testID="phone" />
    </DisplayLocaleContext.Provider>
  );
}

describe('PhoneField', () => {
  it('keeps the national digits only, at most 11, after the fixed prefix', async () => {
    await render(<Screen />);
    expect(screen.getByText('+964')).toBeOnTheScreen();
    const input = screen.getByTestId('phone');
    expect(input).toHaveProp('keyboardType', 'number-pad');
    await fireEvent.changeText(input, '750');
    // The x is gone before the parent stores the text, so the value remains 750.
    await fireEvent.changeText(input, '750x');
    expect(input).toHaveDisplayValue('750');
    // Twelve digits go in and the cut falls at the end: the last 8 is lost, the leading 0 stays.
    await fireEvent.changeText(input, '075012345678');
    expect(input).toHaveDisplayValue('07501234567');
  });

  // Spaces and a pasted +964 must go, Arabic-Indic digits must come out as ASCII, and a leading 0
  // is kept.
  it.each([
    ['0750 123 4567', '07501234567'],
    ['+964 750 123 4567', '7501234567'],
    ['٠٧٥٠ ١٢٣ ٤٥٦٧', '07501234567'],
  ])('takes the pasted %p whole, as %p', async (pasted, kept) => {
    await render(<Screen />);
    const input = screen.getByTestId('phone');
    // A browser would cut a paste at the input's own length limit before its spaces are dropped.
    expect(input).not.toHaveProp('maxLength');
    await fireEvent.changeText(input, pasted);
    expect(input).toHaveDisplayValue(kept);
  });

  it.each([
    { locale: 'en', hint: 'Phone number' },
    { locale: 'ar', hint: 'رقم الهاتف' },
    { locale: 'ckb', hint: 'ژمارە مۆبایڵ' },
  ] as const)('hints "$hint" in "$locale"', async ({ locale, hint }) => {
    await render(<Screen locale={locale} />);
    expect(screen.getByTestId('phone')).toHaveProp('placeholder', hint);
  });

  it('with errors shown, notes a number shorter than 10 digits, in the language shown', async () => {
    await render(<Screen showErrors locale="ckb" />);
    const note = 'تکایە ژمارەی مۆبایلێکی دروست بنووسە';
    expect(screen.getByText(note)).toBeOnTheScreen();
    // Nine digits are one short, so the note stays; the tenth digit below removes it.
    await fireEvent.changeText(screen.getByTestId('phone'), '750123456');
    expect(screen.getByText(note)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('phone'), '7501234567');
    expect(screen.queryByText(note)).toBeNull();
  });

  it('without errors shown, never notes anything', async () => {
    await render(<Screen />);
    await fireEvent.changeText(screen.getByTestId('phone'), '750');
    // Looked up by test ID, so a note in any wording would be caught.
    expect(screen.queryByTestId('phone.note')).toBeNull();
  });
});
