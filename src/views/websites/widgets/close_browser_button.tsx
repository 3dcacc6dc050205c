import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { close } from '@/navigation/navigation';
import { CrossIcon } from '@/widgets/icons';

/** Leaves the in-app browser: a close mark, unlike the arrows that move between its pages. */
export function CloseBrowserButton() {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={close}
      hitSlop={8}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={l10n.closeBrowser}
      testID="browser.back"
    >
      <CrossIcon size={22} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
