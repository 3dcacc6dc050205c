/*
 * Draws a horizontal strip of warehouse groups with a heading and a "See all" link. The groups
 * come from the warehouse list query, which is asked for a signed-in customer. Each tile takes its
 * name and picture from the warehouse helpers and, when pressed, opens the `Warehouses` screen
 * with its own position in the list. The link leaves the choice of where to go to the caller.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { useSignedIn } from '@/utils/use_signed_in';

import { groupName, groupPicture } from '../../main_tabs/warehouse/warehouse_lines';
import { warehouseListQuery } from '../../main_tabs/warehouse/warehouse_queries';

/** The home page's strip of warehouse countries; a tile opens the warehouse screen on its group. */
export function RecommendedAddresses({ onSeeAll }: { onSeeAll: () => void }) {
  // The home page has its own failure notice; a strip that has not come yet is simply empty.
  const signedIn = useSignedIn();
  // For a guest the query is disabled, so this strip sends no request. While there is no data the
  // fallback gives an empty list: no tiles are drawn, but the heading and the link stay.
  const groups = useShownQuery({ ...warehouseListQuery(), enabled: signedIn }).data ?? [];
  const { locale } = useScreenContext();
  const l10n = useAppLocalizations();
  // A tile's position is its key, its test id and the `group` it sends, so the third tile sends 2.
  // Sorting or filtering the groups here would change those numbers, and the screen that receives
  // them would have to use the same order.
  return (
    <View style={styles.section} testID="home.recommended">
      <View style={styles.header}>
        <AppText style={styles.heading} accessibilityRole="header">
          {l10n.recommendedAddresses}
        </AppText>
        <Pressable
          onPress={onSeeAll}
          hitSlop={10}
          style={styles.seeAll}
          accessibilityRole="link"
          testID="home.recommended.see_all"
        >
          <AppText style={styles.seeAllText}>{l10n.seeAll}</AppText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {groups.map((group, position) => (
          <Pressable
            key={position}
            onPress={() => push('Warehouses', { group: position })}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={groupName(group, locale)}
            testID={`home.recommended.tile.${position}`}
          >
            <AssetImage path={groupPicture(group)} height={40} />
            <AppText style={styles.tileName}>{groupName(group, locale)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip's padding of 12 and a tile's margin of 4 add up to 16, which lines the first tile up
 * with the header's padding of 16. Change them together. The link is at least 44 high, and its
 * `hitSlop` of 10 widens the touch area to at least 64.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.dark },
  seeAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  seeAllText: { fontSize: 14, color: AppColors.navy, fontWeight: '600' },
  strip: { paddingHorizontal: 12, paddingTop: 6 },
  tile: {
    alignItems: 'center',
    minWidth: 90,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 4,
    borderRadius: 14,
    backgroundColor: AppColors.tileGrey,
  },
  tileName: { marginTop: 6, fontSize: 14, color: AppColors.dark },
});
