/*
 * Draws the top bar of the home page and opens the search and notification screens from it. It
 * holds no state: the labels come from the current texts, the upper padding from the device's safe
 * area, and a press goes straight to `push`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { AssetImage } from '@/widgets/asset_image';

/** The home page's bar: the wordmark at the start, the search and notification buttons at the end. */
export function HomeAppBar() {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The inset is added to the height as well as to the padding, so the content keeps its 80 under
  // any status bar: an inset of 47 gives a bar of 127.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]} testID="home.app_bar">
      <AssetImage
        path="assets/images/quilora_express_logo.svg"
        height={30}
        accessibilityLabel="Quilora Express"
      />
      <View style={styles.actions}>
        <Pressable
          onPress={() => push('SearchResults')}
          style={styles.boxed}
          accessibilityRole="button"
          accessibilityLabel={l10n.search}
          testID="home.search"
        >
          <AssetImage path="assets/icons/search.svg" height={22} tintColor={AppColors.black} />
        </Pressable>
        <Pressable
          onPress={() => push('Notifications')}
          style={styles.target}
          accessibilityRole="button"
          accessibilityLabel={l10n.notifications}
          testID="home.bell"
        >
          <View style={styles.boxed}>
            <AssetImage path="assets/icons/bell.svg" height={22} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `boxed` comes to 34 high: a 22 icon with 5 padding and 1 border on both sides. The bar pads its
 * start alone; at the end the 8 margin of `target` keeps the bell off the edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingStart: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  boxed: {
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 5,
  },
  // The bordered box is smaller than a finger; the button around it is not.
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
});
