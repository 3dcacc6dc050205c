/*
 * Checks the validation rule on its own first, then the text field inside a small form that owns
 * its text. `Form` feeds each change back as the field's value, so the tests see the text after
 * the field has filtered it. Messages are checked both while typing and through the field's
 * `validate` handle, and the last group covers the border, the accessible name and the text's
 * side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { appLocalizationsEn } from '@/l10n/_en';

import type { LocaleCode } from '@/l10n/l10n';
import { AppColors } from '@/utils/colors';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { validateField } from './field_validation';
import { MyTextField, type MyTextFieldHandle, type MyTextFieldProps } from './my_textfield';

/**
 * `value` and `onChangeText` are left out because `Form` supplies them; it spreads the other props
 * last, so passing these two would override its own state.
 */
type FieldProps = Omit<MyTextFieldProps, 'value' | 'onChangeText'> & {
  initial?: string;
  locale?: LocaleCode;
};

/** A form that owns the field's text, as screens do. */
function Form({ initial = '', locale = 'en', ...props }: FieldProps) {
  const [text, setText] = useState(initial);
  return (
    <DisplayLocaleContext.Provider value={locale}>
      <MyTextField value={text} onChangeText={setText} testID="field" {...props} />
    </DisplayLocaleContext.Provider>
  );
}

describe('validateField', () => {
  // The rows with 9 and 10 digits mark the phone rule's edge. The empty required phone breaks both
  // rules and must report the phone message, because that rule is tested first. The 8-digit row
  // shows that the phone rule holds for an optional field as well.
  it.each([
    { text: '', isPhone: false, isRequired: false, expected: null },
    { text: '', isPhone: false, isRequired: true, expected: 'This field is required' },
    { text: 'a', isPhone: false, isRequired: true, expected: null },
    { text: '', isPhone: true, isRequired: true, expected: 'Please enter a valid phone number' },
    { text: '12345678', isPhone: true, isRequired: false, expected: 'Please enter a valid phone number' },
    { text: '123456789', isPhone: true, isRequired: true, expected: 'Please enter a valid phone number' },
    { text: '1234567890', isPhone: true, isRequired: true, expected: null },
  ])('"$text" (phone $isPhone, required $isRequired) → $expected', ({ expected, ...rule }) => {
    // The rule returns a text key, not a sentence, so it is looked up in the English texts. Null
    // has no entry there and is passed on as it is.
    const message = validateField(rule);
    expect(message === null ? null : appLocalizationsEn[message]).toBe(expected);
  });
});

describe('MyTextField', () => {
  it('as a phone field keeps digits only, at most 11, on the number keyboard', async () => {
    await render(<Form isPhone />);
    const field = screen.getByTestId('field');
    expect(field).toHaveProp('keyboardType', 'number-pad');
    // The letter and the dash are dropped and the digits keep their order, which leaves 0750.
    await fireEvent.changeText(field, '07a5-0');
    expect(field).toHaveDisplayValue('0750');
    // Twelve digits go in and the last one, 8, is cut off.
    await fireEvent.changeText(field, '075012345678');
    expect(field).toHaveDisplayValue('07501234567');
  });

  it('passes other texts through as typed, on the text keyboard, masked when asked', async () => {
    await render(<Form obscureText />);
    const field = screen.getByTestId('field');
    expect(field).toHaveProp('keyboardType', 'default');
    expect(field).toHaveProp('secureTextEntry', true);
    await fireEvent.changeText(field, 'Abc 123!');
    expect(field).toHaveDisplayValue('Abc 123!');
  });

  it.each([
    { locale: 'en', message: 'Please enter a valid phone number' },
    { locale: 'ar', message: 'رقم الهاتف غير معرف' },
    { locale: 'ckb', message: 'تکایە ژمارەی مۆبایلەکەت بنووسە' },
  ] as const)(
    'always validating in "$locale", reports a short phone number as it is typed',
    async ({ locale, message }) => {
      await render(<Form isPhone alwaysValidate locale={locale} />);
      // Eight digits are too few. The ten typed next are exactly the minimum, so the message goes
      // without a call to `validate`.
      await fireEvent.changeText(screen.getByTestId('field'), '07501234');
      expect(screen.getByTestId('field.message')).toHaveTextContent(message);
      await fireEvent.changeText(screen.getByTestId('field'), '0750123456');
      expect(screen.queryByTestId('field.message')).toBeNull();
    },
  );

  it('otherwise shows its message only when the form checks it', async () => {
    const ref = createRef<MyTextFieldHandle>();
    await render(<Form isRequired ref={ref} locale="ar" />);
    expect(screen.queryByTestId('field.message')).toBeNull();

    let passed: boolean | undefined;
    // `validate` also makes the message appear, so it runs inside `act` to have that update
    // rendered before the checks. Its result is carried out through `passed`.
    await act(() => {
      passed = ref.current?.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByTestId('field.message')).toHaveTextContent('هذا الحقل مطلوب');

    // The message is looked for again only after the second `validate`, so this test does not
    // settle whether typing alone would clear it.
    await fireEvent.changeText(screen.getByTestId('field'), 'Erbil');
    await act(() => {
      passed = ref.current?.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByTestId('field.message')).toBeNull();
  });

  it('shows its suffix icon as a button with its action', async () => {
    const onSuffixPress = jest.fn();
    await render(<Form suffixIcon="assets/icons/search_grey.svg" onSuffixPress={onSuffixPress} />);
    await fireEvent.press(screen.getByTestId('field.suffix'));
    expect(onSuffixPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyTextField on Android', () => {
  const boxBorder = () => {
    // Climbs from the input to the nearest ancestor with a border width of 1, flattening each
    // style since it may be an array. If there is none, the result is undefined and the colour
    // checks fail. A change to the box's border width therefore needs a change here too.
    let node = screen.getByTestId('field').parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.borderColor;
  };

  it('shows focus on its own border and is named by its hint', async () => {
    await render(<Form hint="Password" />);
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
    expect(boxBorder()).toBe(AppColors.tileGrey);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(boxBorder()).toBe(AppColors.navy);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(boxBorder()).toBe(AppColors.tileGrey);
  });

  // Each row gives the locale, whether it is a phone field, and the physical side expected. `as
  // const` keeps the locales as literals, so they fit `LocaleCode`.
  it.each([
    ['en', false, 'left'],
    ['ar', false, 'right'],
    ['ckb', false, 'right'],
    // A number reads left to right but starts at the field's start edge, as every text does.
    ['ar', true, 'right'],
  ] as const)('in %s (phone: %s) starts its text at the %s', async (locale, isPhone, side) => {
    await render(<Form locale={locale} isPhone={isPhone} />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).textAlign).toBe(side);
  });
});
