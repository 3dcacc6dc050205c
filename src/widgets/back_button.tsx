import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { close } from '@/navigation/navigation';
import { getLocale } from '@/utils/helper';
import { useScreenContext } from '@/utils/screen_context';

import { ChevronIcon } from './icons';

type Props = {
  onPress?: () => void;
  /** Extra room on both sides outside English, as the app bars of the settings pages have. */
  padOutsideEnglish?: boolean;
  testID?: string;
};

/** The app bar's back chevron: it points back in English and forward in the right-to-left languages. */
export function BackButton({ onPress = close, padOutsideEnglish = false, testID = 'app_bar.back' }: Props) {
  const context = useScreenContext();
  const english = getLocale(context) === 'en';
  const l10n = useAppLocalizations();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, padOutsideEnglish && !english && styles.padded]}
      accessibilityRole="button"
      accessibilityLabel={l10n.back}
      testID={testID}
    >
      {/* The row is already mirrored in right-to-left layouts, so the physical side follows the language. */}
      <ChevronIcon pointing={english ? 'left' : 'right'} size={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, padding: 8, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 20 },
});
