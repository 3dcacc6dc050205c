/*
 * Lists three languages as a radio group and hands a tapped row's index to choose. The row to mark
 * starts from the current language word through rowOf and comes back from useLanguageRows as
 * selected. Rows are known only by position, so NAMES, rowOf and the hook's choose must agree on
 * one order.
 */
import { StyleSheet, View } from 'react-native';

import { selectedLanguage } from '@/controllers/language_controller';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { BackButton } from '@/widgets/back_button';

import { LanguageButton } from '../../select_language/widgets/language_button';
import { useLanguageRows } from '../../select_language/widgets/use_language_rows';

// Each name in its own script.
const NAMES = ['English', 'العربية', 'كوردى'] as const;

/**
 * Null, when no language was chosen, marks English at 0; 'ar' gives 1 and any other word, such as
 * 'fa', gives 2. The numbers are indexes into NAMES.
 */
function rowOf(word: typeof selectedLanguage): number {
  if (word === null) return 0;
  return word === 'ar' ? 1 : 2;
}

/** The settings menu's language page: a tap switches the whole app and the page stays open. */
export function LanguageScreen() {
  const l10n = useAppLocalizations();
  const { selected, choose } = useLanguageRows(rowOf(selectedLanguage));
  const title = l10n.languages;

  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton padOutsideEnglish />}
        title={title}
        titleSize={24}
        titleStyle={styles.title}
        testID="language.app_bar"
      />
      <View style={styles.body} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {NAMES.map((name, index) => (
          <LanguageButton
            key={name}
            name={name}
            selected={selected === index}
            onPress={() => choose(index)}
            testID={`language.row.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  title: { letterSpacing: 0.41 },
});
