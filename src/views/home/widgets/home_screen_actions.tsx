/*
 * Draws a fixed list of tiles and joins each to the action its caller supplies under the same key.
 * The list settles order, icon and label, while the caller decides which tiles work, so a tile can
 * be listed before its screen can be opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

/**
 * `key` does three jobs: React's key, the name looked up in `actions`, and the end of the test id.
 * Renaming one therefore touches the home page and its tests as well.
 */
type Tile = { key: string; icon: string; gap: number; label: TextKey; onPress?: () => void };

export const HOME_ACTION_TILES: readonly Omit<Tile, 'onPress'>[] = [
  {
    key: 'rate_calculator',
    icon: 'assets/icons/calculator.svg',
    gap: 10,
    label: 'rateCalculator',
  },
  {
    key: 'new_order',
    icon: 'assets/icons/new_shipment.svg',
    gap: 15,
    label: 'addOrderOrShipment',
  },
];

/**
 * The two action tiles. A tile whose screen is not part of the app yet is drawn dimmed and does
 * nothing, rather than pretending to open something.
 */
export function HomeScreenActions({ actions }: { actions: Partial<Record<string, () => void>> }) {
  const l10n = useAppLocalizations();
  const { w } = designScale(useScreenContext());
  return (
    <View style={styles.row}>
      {HOME_ACTION_TILES.map((tile) => {
        // A key absent from `actions` gives undefined, and that one value disables the press, dims
        // the tile and sets `aria-disabled`. The record takes any string, so the compiler does not
        // report a misspelt key.
        const onPress = actions[tile.key];
        return (
          <Pressable
            key={tile.key}
            onPress={onPress}
            disabled={!onPress}
            android_ripple={null}
            style={[styles.tile, !onPress && styles.unavailable]}
            accessibilityRole="button"
            aria-disabled={!onPress}
            testID={`home.action.${tile.key}`}
          >
            <View style={{ width: 20 }} />
            <AssetImage path={tile.icon} width={30} height={30} tintColor={AppColors.navy} />
            <View style={{ width: tile.gap }} />
            <AppText style={[styles.label, { fontSize: w(14) }]}>{l10n[tile.label]}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tiles have `flex: 1` and so share the row equally. The row's 8 and a tile's 4 leave 12 at
 * the screen's edge, and two margins leave 8 between the tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  tile: {
    flex: 1,
    height: 90,
    margin: 4,
    backgroundColor: AppColors.tileGrey,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  unavailable: { opacity: 0.45 },
  label: { flex: 1, color: AppColors.navy, fontWeight: '600' },
});
