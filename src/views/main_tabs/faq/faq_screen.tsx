/*
 * Shows the question list from faqQuery, with each title on an expansion card and the answer
 * inside it. The query result drives the page: a list with entries goes to the FlatList, and the
 * other cases share one centred place whose content empty() picks. A list with entries stays on
 * screen when a later request fails, since errors are looked at only where there is nothing to
 * show.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { ExpansionTileCard } from '@/widgets/expansion_tile_card';

import { LoadFailed, messageStyle } from '../widgets/load_failed';
import { faqQuery } from './faq_queries';

/** The frequently asked questions as cards that unfold their answers. */
export function FaqScreen() {
  // A list asked before shows at once and is asked again: the service writes it in the language on
  // screen, which may have changed since.
  const faq = useShownQuery(faqQuery());
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  // Loading, failure and a truly empty answer all become length 0 here; empty() goes back to
  // faq.data to tell them apart.
  const faqs = faq.data ?? [];

  const empty = () => {
    // An error counts only without data. An empty array is truthy, so an answered list of zero
    // questions skips this branch and the spinner below, and ends at the faqEmpty text even if a
    // later request failed.
    if (faq.isError && !faq.data)
      return (
        <View style={styles.failed}>
          <AppText style={messageStyle.text}>{l10n.faqFailed}</AppText>
          {/* A second tap while the list is asked again joins that request. */}
          <LoadFailed
            message={failureText(faq.error)}
            onRetry={() => void faq.refetch({ cancelRefetch: false })}
            testID="faq.failed"
          />
        </View>
      );
    // No data and no error: the first answer is still on its way. Without this check the screen
    // would claim there are no questions before the service has said so.
    if (!faq.data) return <ActivityIndicator color={AppColors.navy} size="large" testID="faq.loading" />;
    return (
      <AppText style={messageStyle.text} testID="faq.empty">
        {l10n.faqEmpty}
      </AppText>
    );
  };

  return (
    <View style={styles.screen} testID="faq">
      <AppBar leading={<BackButton />} title={l10n.faq} testID="faq.app_bar" />
      {faqs.length === 0 ? (
        <View style={styles.centre}>{empty()}</View>
      ) : (
        <FlatList
          data={faqs}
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
  failed: { gap: 12 },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  heading: { fontSize: 20, fontWeight: '600', color: AppColors.dark, marginBottom: 12 },
  list: { padding: 16 },
  item: { marginBottom: 12 },
  answer: { fontSize: 14, color: AppColors.dark, padding: 12, lineHeight: 21 },
});
