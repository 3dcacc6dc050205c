/*
 * Draws the first language choice and puts each tap into effect through `useLanguageRows`, which
 * holds the marked row and calls the language controller. Rows are tied to languages by position:
 * 0 is English, 1 Arabic, 2 Kurdish, so the names list, `rowOfLocale` and `choose` must keep one
 * order. The starting row comes from the locale at mount; after that it moves with taps and not
 * with later locale changes. Loading the cities runs beside this and has no effect on what is
 * drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { afterFirstScreen } from '@/navigation/after_first_screen_chunk';
import { push } from '@/navigation/navigation';
import { afterPaint } from '@/utils/after_paint';
import { AppColors } from '@/utils/colors';
import { useFirstScreenMark } from '@/utils/first_screen_mark';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { MyButton } from '@/widgets/my_button';
import { ignoreFailure } from '@/utils/ignore_failure';

import { LanguageButton } from './widgets/language_button';
import { rowOfLocale, useLanguageRows } from './widgets/use_language_rows';

// Shown in English whatever the language, so everyone can find their own.
const LANGUAGES = ['English', 'Arabic', 'Kurdish'] as const;

/** The first start's language choice: every tap switches the whole app at once. */
export function SelectLanguageScreen() {
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  // The language on show (the device's until a tap) is the row marked; Continue keeps it as the choice.
  const { selected, choose } = useLanguageRows(rowOfLocale(useScreenContext().locale));
  useFirstScreenMark();

  // The value `afterPaint` returns goes back to React as the effect's cleanup, so leaving the
  // screen runs it. The empty dependency list keeps a language switch, which renders the screen
  // again, from starting the load a second time.
  useEffect(() => {
    // The city list is needed by the registration form a few screens later; its controller's code
    // is not needed to draw this screen.
    return afterPaint(() => {
      // Nothing here waits for the cities: the promise is handed over with its failure handler, so
      // a start without a connection still lets the customer choose and go on.
      const cities = afterFirstScreen().then((later) => later.loadCities());
      ignoreFailure(cities, 'loading the cities');
    });
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
      <View style={{ height: 100 }} />
      <AssetImage
        path="assets/images/quilora_express_logo.svg"
        height={44}
        style={styles.picture}
        accessibilityLabel="Quilora Express"
      />
      <View style={{ height: 90 }} />
      <AppText style={styles.title} testID="select_language.title">
        {l10n.languageTitle}
      </AppText>
      <View style={{ height: 30 }} />
      <AppText style={styles.subtitle}>{l10n.languageSubtitle}</AppText>
      <View style={{ height: 20 }} />
      <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={l10n.languageTitle}>
        {LANGUAGES.map((name, index) => (
          <LanguageButton
            key={name}
            name={name}
            selected={selected === index}
            onPress={() => choose(index)}
            testID={`select_language.${name.toLowerCase()}`}
          />
        ))}
      </View>
      <View style={{ height: 25 }} />
      <MyButton
        label={l10n.continueLabel}
        labelColor={AppColors.white}
        backgroundColor={AppColors.navy}
        borderColor="transparent"
        borderRadius={16}
        height={62}
        enabled
        onPress={() => {
          // Needed even when no row was tapped. With a device in Kurdish the screen opens on row 2
          // without having called the controller; this call runs `changeToKurdish()` before moving
          // on. After a tap it repeats the same choice.
          choose(selected);
          push('Onboarding');
        }}
        testID="select_language.continue"
      />
      <View style={{ height: 35 }} />
    </View>
  );
}

/**
 * `list` takes the height left between the fixed spacers, which holds Continue near the bottom
 * edge on tall and short screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16, justifyContent: 'center' },
  picture: { alignSelf: 'center' },
  title: {
    color: AppColors.black,
    fontSize: 28,
    fontWeight: 'bold',
    letterSpacing: 0.41,
    textAlign: 'center',
  },
  subtitle: { color: AppColors.dark, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  list: { flex: 1 },
});
