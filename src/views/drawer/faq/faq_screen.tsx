/*
 * Shows the questions held by `FaqController` as unfolding cards, and asks for them when the
 * screen opens, on reconnecting and on retry. The list is drawn whenever the controller holds
 * questions, whether or not a request is running. With none, the centre of the screen shows one of
 * three states: loading, failed or empty.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { FaqController } from '@/controllers/faq_controller';
import { useController } from '@/controllers/registry_context';
import { useAppLocalizations, useByCatalogue } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useReloadOnReconnect } from '@/utils/use_online';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { ExpansionTileCard } from '@/widgets/expansion_tile_card';

import { LoadFailed, messageStyle } from '../widgets/load_failed';

const TEXTS = {
  title: { en: 'FAQ', ar: 'الأسئلة الشائعة', ku: 'پرسیارە باوەکان' },
  empty: {
    en: 'There are no questions here yet.',
    ar: 'لا توجد أسئلة هنا بعد.',
    ku: 'هێشتا هیچ پرسیارێک لێرە نییە.',
  },
  failed: {
    en: 'The questions could not be loaded.',
    ar: 'تعذّر تحميل الأسئلة.',
    ku: 'پرسیارەکان بار نەکران.',
  },
};

/** The frequently asked questions as cards that unfold their answers. */
export function FaqScreen() {
  const faq = useController(FaqController);
  const text = useByCatalogue();
  const l10n = useAppLocalizations();
  // This is a new function on each render. The effect below therefore calls the controller itself
  // and depends on `faq` alone; with `load` as its dependency it would run after every render.
  const load = () => ignoreFailure(faq.getFAQ(), 'loading the FAQ');

  useEffect(() => {
    // The list the home load brought shows at once; it is asked again because the service writes it
    // in the language on screen, which may have changed since.
    if (faq.isLoading) return;
    // The request waits for the next frame, and the cleanup cancels that frame, so a screen closed
    // before it arrives sends nothing. When a load was already running, the effect has returned
    // above and there is nothing to cancel.
    const frame = requestAnimationFrame(() => ignoreFailure(faq.getFAQ(), 'loading the FAQ'));
    return () => cancelAnimationFrame(frame);
  }, [faq]);
  useReloadOnReconnect(load);

  // Called only when there are no questions. Loading is tested first, so a retry shows the spinner
  // even if the earlier failure is still flagged. Failure is tested before the empty text, so a
  // failed load is not reported as a list without questions.
  const empty = () => {
    if (faq.isLoading) return <ActivityIndicator color={AppColors.navy} size="large" testID="faq.loading" />;
    if (faq.loadFailed) return <LoadFailed message={TEXTS.failed} onRetry={load} testID="faq.failed" />;
    return (
      <AppText style={messageStyle.text} testID="faq.empty">
        {text(TEXTS.empty)}
      </AppText>
    );
  };

  // Row keys, storage keys and test ids all go by position, so the first card is `faq.0` whichever
  // question it holds. A question without a title or body still gets its card, with an empty text
  // in that place.
  return (
    <View style={styles.screen} testID="faq">
      <AppBar leading={<BackButton />} title={text(TEXTS.title)} testID="faq.app_bar" />
      {faq.faqs.length === 0 ? (
        <View style={styles.centre}>{empty()}</View>
      ) : (
        <FlatList
          data={faq.faqs}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={
            <AppText style={styles.heading} role="heading">
              {l10n.topQuestions}
            </AppText>
          }
          renderItem={({ item, index }) => (
            <View style={styles.item}>
              <ExpansionTileCard
                title={item.title ?? ''}
                storageKey={`faq.${index}`}
                testID={`faq.card.${index}`}
              >
                <AppText style={styles.answer}>{item.body ?? ''}</AppText>
              </ExpansionTileCard>
            </View>
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  heading: { fontSize: 20, fontWeight: '600', color: AppColors.dark, marginBottom: 12 },
  list: { padding: 16 },
  item: { marginBottom: 12 },
  answer: { fontSize: 14, color: AppColors.dark, padding: 12, lineHeight: 21 },
});
