/*
 * Draws the country step of either tab from what its parent passes in, and holds no choice itself:
 * a press reports the country's id, and the tile becomes checked when that id comes back. A filled
 * list is shown whatever the loading and failure values are; those matter only while the list is
 * empty. Continue stays disabled, with a note, until a country is chosen.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Country } from '@/models/city_and_country';
import { nameIn } from '@/models/local_name';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { MyButton } from '@/widgets/my_button';

import { shownOnTab, type FormTab } from '../new_order_rules';

type Props = {
  tab: FormTab;
  countries: readonly Country[];
  /**
   * Read only when the list is empty, to choose between the spinner and the retry block.
   */
  loading: boolean;
  /** Why the list could not be loaded (the service's words when it gave any), or null. */
  failure: string | null;
  onRetry: () => void;
  /** The chosen country, when this tab offers it. */
  chosenId: number | null;
  /**
   * Accepts null because a country's id may be null; reporting one leaves nothing chosen.
   */
  onChoose: (id: number | null) => void;
  onContinue: () => void;
};

/** Where the goods come from: a grid of the origin countries, then Continue. */
export function CountryPage({
  tab,
  countries,
  loading,
  failure,
  onRetry,
  chosenId,
  onChoose,
  onContinue,
}: Props) {
  const l10n = useAppLocalizations();
  // The locale picks which of a country's names is shown; when there is none, the tile's
  // accessibility label falls back to empty text.
  const { locale } = useScreenContext();
  // An empty list that is not loading shows the failed text and the retry button even when failure
  // is null, as happens when the answer holds no countries; only the extra line with the reason is
  // left out.
  return (
    <View style={styles.page}>
      <AppText style={styles.heading} role="heading">
        {l10n.from}
      </AppText>
      {countries.length === 0 ? (
        loading ? (
          <View style={styles.state} testID="new_order.countries.loading">
            <ActivityIndicator color={AppColors.navy} />
            <AppText style={styles.stateText}>{l10n.loadingCountries}</AppText>
          </View>
        ) : (
          <View style={styles.state}>
            <AppText style={styles.stateText}>{l10n.countriesFailed}</AppText>
            {failure === null ? null : (
              <AppText style={styles.stateText} testID="new_order.countries.failure">
                {failure}
              </AppText>
            )}
            <MyButton
              label={l10n.tryAgain}
              onPress={onRetry}
              height={52}
              testID="new_order.countries.retry"
            />
          </View>
        )
      ) : (
        <View style={styles.grid} role="radiogroup" accessibilityLabel={l10n.from}>
          {countries.map((country, position) => {
            // A country this tab does not offer keeps its place, empty.
            if (!shownOnTab(country, tab)) return <View key={position} style={styles.cell} />;
            // Without the null check, a country lacking an id would look checked whenever nothing
            // is chosen, since null equals null.
            const checked = country.id !== null && country.id === chosenId;
            // Keyed by position because ids can be null and so cannot serve as unique keys.
            return (
              <View key={position} style={styles.cell}>
                <Pressable
                  onPress={() => onChoose(country.id)}
                  style={[styles.tile, checked && styles.tileChecked]}
                  role="radio"
                  aria-checked={checked}
                  accessibilityState={{ checked }}
                  accessibilityLabel={nameIn(country, locale) ?? ''}
                  testID={`new_order.${tab}.country.${country.id}`}
                >
                  <AppText style={[styles.tileText, checked && styles.tileTextChecked]}>
                    {nameIn(country, locale)}
                  </AppText>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AssetImage
          path={tab === 'order' ? 'assets/icons/shop_order.png' : 'assets/images/warehouse_shipment.png'}
          height={180}
        />
      </View>
      <MyButton
        label={l10n.continueLabel}
        enabled={chosenId !== null}
        missing={chosenId === null ? [l10n.needsCountry] : []}
        onPress={onContinue}
        testID={`new_order.${tab}.continue`}
      />
    </View>
  );
}

/**
 * Two cells of 50% fill a row exactly, so spacing comes from padding inside the cells; a gap on
 * the grid would push the second cell to the next row. Padding of 6 on each side leaves 12 between
 * tiles, and the grid's margin of -6 cancels the outer 6, so tiles line up with the page's 16
 * padding.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  heading: { fontSize: 20, fontWeight: '600', color: AppColors.dark },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  tile: {
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#1C232B14',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileChecked: { borderColor: AppColors.navy },
  tileText: { fontSize: 16, color: AppColors.black },
  tileTextChecked: { color: AppColors.navy, fontWeight: '600' },
  state: { alignItems: 'stretch', gap: 12, paddingVertical: 16 },
  stateText: { textAlign: 'center', color: AppColors.dark, fontSize: 15 },
  picture: { alignItems: 'center' },
});
