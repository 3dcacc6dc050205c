import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- only the ref type
import type { TextInput } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { westernDigits } from '@/utils/decimal_input';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';

export const CODE_LENGTH = 5;

type Props = { value: string; onChange: (code: string) => void; onDone?: () => void; testID?: string };

/**
 * Five numeric cells over one hidden input, so the keyboard can offer the code from the text
 * message (one-time-code autofill) and pasting fills every cell at once.
 */
export function OtpCodeField({ value, onChange, onDone, testID = 'otp.code' }: Props) {
  const input = useRef<TextInput>(null);
  const l10n = useAppLocalizations();
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const active = index === Math.min(value.length, CODE_LENGTH - 1);
        return (
          <View key={index} style={[styles.cell, active && styles.activeCell]}>
            <AppText style={styles.digit}>{value[index] ?? ''}</AppText>
          </View>
        );
      })}
      <AppTextInput
        ref={input}
        value={value}
        // Any digits the keyboard gives (Eastern Arabic too); a longer paste is cut after them, not before.
        onChangeText={(text) => onChange(westernDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH))}
        onSubmitEditing={onDone}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        // Android's name for the code from a text message; browsers know it as one-time-code.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel={l10n.oneTimeCode}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Digits read left to right in every language.
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr', gap: 10, marginVertical: 24 },
  cell: {
    width: 52,
    height: 58,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D4D4DC',
    backgroundColor: '#F7F7F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: AppColors.navy, borderWidth: 1.5 },
  digit: { fontSize: 22, fontWeight: '600', color: AppColors.dark },
  // Nearly invisible but still focusable: a fully transparent field may be left out of the
  // keyboard's code suggestions on phones, while a browser would draw its focus ring faintly.
  hiddenInput: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    opacity: Platform.OS === 'web' ? 0 : 0.01,
    color: 'transparent',
  },
});
