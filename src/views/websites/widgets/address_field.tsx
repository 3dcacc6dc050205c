import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';

type Props = {
  /** The address on show; the parent keys the field by it, so a new page shows its own address. */
  address: string;
  /** Shown while the field is empty: why there is no address. */
  placeholder?: string;
  onSubmit: (typed: string) => void;
};

/** The browser build's address bar: shows where the page is and takes a typed address. */
export function AddressField({ address, placeholder, onSubmit }: Props) {
  const l10n = useAppLocalizations();
  const [typed, setTyped] = useState(address);
  return (
    <View style={styles.row}>
      <AppTextInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => onSubmit(typed)}
        accessibilityLabel={l10n.pageAddress}
        placeholder={placeholder}
        placeholderTextColor="#5C6470"
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
        // Addresses read left to right in every language.
        style={styles.input}
        testID="browser.address"
      />
      <Pressable
        onPress={() => onSubmit(typed)}
        style={styles.go}
        accessibilityRole="button"
        accessibilityLabel={l10n.go}
        testID="browser.go"
      >
        <AppText style={styles.goText}>{l10n.go}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  input: {
    flex: 1,
    // A browser's text field will not shrink below its own width otherwise, pushing Go off the screen.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    color: AppColors.dark,
    fontSize: 14,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  go: {
    minWidth: 48,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: AppColors.white, fontWeight: '600' },
});
