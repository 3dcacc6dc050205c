/*
 * Draws one masked text input in a rounded box whose border turns navy while the input has the
 * focus. The caller owns the text: `value` comes in and each edit goes out through `onChangeText`.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppTextInput } from '@/widgets/app_text_input';

import { useFocus } from '../../widgets/use_focus';

type Props = { hint: string; value: string; onChangeText: (text: string) => void; testID?: string };

/** A light rounded box holding one masked password input. */
export function ChangePasswordField({ hint, value, onChangeText, testID }: Props) {
  // The height follows the screen but has a floor: if `h(62)` came to 49, the box would still be
  // at least 52 high.
  const { h } = designScale(useScreenContext());
  const { focused, ...focusEvents } = useFocus();
  return (
    <View style={[styles.box, focused && styles.focused, { minHeight: Math.max(h(62), 52) }]}>
      <AppTextInput
        value={value}
        {...focusEvents}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="rgba(0, 0, 0, 0.6)"
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel={hint}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * The resting border has the background's colour, so focus changes only a colour and the text does
 * not shift.
 */
const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 16,
  },
  focused: { borderColor: AppColors.navy },
  input: { fontSize: 16, color: AppColors.black, paddingVertical: 12 },
});
