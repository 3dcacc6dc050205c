/*
 * Draws one row with two columns at opposite edges: the creation date above the origin, and the
 * arrival text above the fixed destination name. It keeps no state; the values come in as props,
 * and the screen context supplies the locale.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { arrivalText } from '@/widgets/cards/card_values';

type Props = { createdAt: string | null; origin: string; estimatedArrival: string | null };

/** When and where from, and when it is expected in Erbil (written as the cards write it). */
export function SummaryDates({ createdAt, origin, estimatedArrival }: Props) {
  const l10n = useAppLocalizations();
  const { locale } = useScreenContext();
  // The creation date is cut to its first ten characters, so an ISO timestamp keeps its year,
  // month and day and loses the time. A null becomes empty text first, because slice would throw
  // on it.
  return (
    <View style={styles.row}>
      <View>
        <AppText style={styles.date}>{(createdAt ?? '').slice(0, 10)}</AppText>
        <AppText style={styles.place} testID="details.origin">
          {origin}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={estimatedArrival ? styles.date : styles.noEstimate} testID="details.eta">
          {arrivalText(estimatedArrival, locale)}
        </AppText>
        <AppText style={styles.place}>{l10n.erbil}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { alignItems: 'flex-end' },
  date: { fontSize: 13, color: '#5C5C5C' },
  noEstimate: { fontSize: 11, color: '#5C5C5C' },
  place: { fontSize: 15, color: AppColors.dark, fontWeight: '600' },
});
