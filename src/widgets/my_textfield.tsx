import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { keepPhoneDigits } from '@/utils/phone_number';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';
import { AppTextInput } from './app_text_input';
import { AssetImage } from './asset_image';
import { validateField } from './field_validation';

/** What a form can ask of its field. */
export type MyTextFieldHandle = {
  /** Checks the text now, shows the message under the field, and answers whether it passed. */
  validate(): boolean;
};

export type MyTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  fillColor?: string;
  borderColor?: string;
  maxLines?: number;
  obscureText?: boolean;
  /** Digits only, at most 11, number keyboard, and the phone rule. */
  isPhone?: boolean;
  /** The text reads left to right in every language (a link, a tracking number), from the field's start. */
  leftToRight?: boolean;
  isRequired?: boolean;
  /** Checks on every change instead of only when the form asks. */
  alwaysValidate?: boolean;
  /** An SVG asset path shown as a button at the end of the field. */
  suffixIcon?: string;
  onSuffixPress?: () => void;
  /** What screen readers call the suffix button. */
  suffixLabel?: string;
  /** Overrides the keyboard (a phone field always gets the number pad). */
  keyboardType?: TextInputProps['keyboardType'];
  /** The field's name for screen readers, when no visible label is tied to it. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<MyTextFieldHandle>;
};

const LINE_HEIGHT_RATIO = 1.5;

/** The app's standard input field, with its own validation message. */
export function MyTextField({
  value,
  onChangeText,
  hint,
  fillColor = AppColors.lightGrey,
  borderColor = AppColors.tileGrey,
  maxLines = 1,
  obscureText = false,
  isPhone = false,
  leftToRight = false,
  isRequired = false,
  alwaysValidate = false,
  suffixIcon,
  onSuffixPress,
  suffixLabel,
  keyboardType,
  accessibilityLabel,
  testID,
  ref,
}: MyTextFieldProps) {
  const { w } = designScale(useScreenContext());
  const l10n = useAppLocalizations();
  // The message of the last check the form asked for; a live check replaces it when always validating.
  const [checked, setChecked] = useState<ReturnType<typeof validateField>>(null);
  const [focused, setFocused] = useState(false);
  const rule = { text: value, isPhone, isRequired };

  useImperativeHandle(ref, () => ({
    validate: () => {
      const message = validateField(rule);
      setChecked(message);
      return message === null;
    },
  }));

  const message = alwaysValidate ? validateField(rule) : checked;
  const radius = w(15);
  const fontSize = w(16);
  const multiline = maxLines > 1;

  return (
    <View style={[styles.box, { borderColor: focused ? AppColors.navy : borderColor, borderRadius: radius }]}>
      <View style={[styles.fill, { backgroundColor: fillColor, borderRadius: radius }]}>
        <AppTextInput
          value={value}
          onChangeText={(text) => onChangeText(isPhone ? keepPhoneDigits(text) : text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          accessibilityLabel={accessibilityLabel ?? hint}
          // Phone digits, links and codes read left to right in every language.
          textDirection={isPhone || leftToRight ? 'ltr' : undefined}
          placeholderTextColor={HINT_COLOR}
          secureTextEntry={obscureText}
          keyboardType={isPhone ? 'number-pad' : (keyboardType ?? 'default')}
          multiline={multiline}
          // Grows with its text up to the given number of lines.
          style={[
            styles.input,
            { fontSize },
            multiline && { maxHeight: maxLines * fontSize * LINE_HEIGHT_RATIO + 2 * INPUT_PADDING },
          ]}
          testID={testID}
        />
        {suffixIcon !== undefined && (
          <Pressable
            onPress={onSuffixPress}
            disabled={onSuffixPress === undefined}
            style={styles.suffix}
            accessibilityRole={onSuffixPress ? 'button' : undefined}
            accessibilityLabel={suffixLabel}
            testID={testID && `${testID}.suffix`}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <AssetImage path={suffixIcon} width={24} height={24} />
            </View>
          </Pressable>
        )}
      </View>
      {message !== null && (
        <AppText style={[styles.message, { fontSize: w(12) }]} testID={testID && `${testID}.message`}>
          {l10n[message]}
        </AppText>
      )}
    </View>
  );
}

const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';
const INPUT_PADDING = 16;

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden' },
  fill: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: 'Poppins',
    fontWeight: '400',
    color: AppColors.black,
    paddingHorizontal: 12,
    paddingVertical: INPUT_PADDING,
    textAlignVertical: 'top',
  },
  suffix: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.errorRed, paddingHorizontal: 12, paddingVertical: 6 },
});
