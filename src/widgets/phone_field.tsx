import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { keepPhoneDigits } from '@/utils/phone_number';
import { useScreenContext } from '@/utils/screen_context';
import { directionProps } from '@/utils/direction_props';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';
import { AppTextInput } from './app_text_input';
import { PHONE_MIN_DIGITS } from './field_validation';

export type PhoneFieldProps = {
  /** The national number, without the prefix. */
  value: string;
  onChangeText: (digits: string) => void;
  /** Shows the note under the field while the number is too short. */
  showErrors?: boolean;
  testID?: string;
};

/** The phone input after the fixed "+964" prefix. */
export function PhoneField({
  value,
  onChangeText,
  showErrors = false,
  testID = 'phone_field',
}: PhoneFieldProps) {
  const { w } = designScale(useScreenContext());
  const l10n = useAppLocalizations();
  const radius = w(15);
  const fontSize = w(16);
  const [focused, setFocused] = useState(false);

  return (
    <View>
      {/* "+964" and the digits are one number: left to right, side by side, in every language. */}
      <View
        style={[styles.line, { borderRadius: radius }, focused && styles.focused]}
        {...directionProps(false)}
      >
        <AppText style={[styles.prefix, { fontSize }]} textDirection="ltr" testID={`${testID}.prefix`}>
          +964
        </AppText>
        <View style={styles.divider} />
        <AppTextInput
          value={value}
          onChangeText={(text) => onChangeText(keepPhoneDigits(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={l10n.phoneNumber}
          accessibilityLabel={`${l10n.phoneNumber}, +964`}
          textDirection="ltr"
          placeholderTextColor={HINT_COLOR}
          keyboardType="number-pad"
          style={[styles.input, { fontSize }]}
          testID={testID}
        />
      </View>
      {showErrors && value.length < PHONE_MIN_DIGITS && (
        <AppText style={[styles.note, { fontSize: w(12) }]} testID={`${testID}.note`}>
          {l10n.phoneFieldNote}
        </AppText>
      )}
    </View>
  );
}

const HINT_COLOR = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  line: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.tileGrey,
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 12,
  },
  focused: { borderColor: AppColors.navy },
  prefix: { color: AppColors.black },
  divider: { width: 1, height: 24, backgroundColor: AppColors.grey, marginHorizontal: 10 },
  // minWidth 0: a browser's input would otherwise keep its own width and push out of the row. The digits
  // follow "+964" on its left in every language.
  input: { flex: 1, minWidth: 0, color: AppColors.black, paddingVertical: 16, textAlign: 'left' },
  note: { color: AppColors.errorRed, paddingHorizontal: 12, paddingTop: 6 },
});
