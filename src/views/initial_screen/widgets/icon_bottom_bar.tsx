/*
 * Draws one pressable bar item and keeps no state. The caller passes the icon and height that fit
 * the selection, so the selected flag itself changes nothing visible and only tells assistive
 * technology which tab is current.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

type Props = {
  /**
   * Drawn with its spaces, but trimmed for the accessibility label, so ' Home ' is announced as
   * 'Home'.
   */
  label: string;
  icon: string;
  iconHeight: number;
  onPress: () => void;
  selected: boolean;
  testID?: string;
};

/** One item of the bottom bar: the navy icon over its label. */
export function IconBottomBar({ label, icon, iconHeight, onPress, selected, testID }: Props) {
  const { h } = designScale(useScreenContext());
  return (
    <Pressable
      onPress={onPress}
      android_ripple={null}
      style={styles.item}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label.trim()}
      testID={testID}
    >
      <AssetImage path={icon} height={iconHeight} tintColor={AppColors.navy} />
      <AppText style={[styles.label, { fontSize: h(13) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The minimum of 48 each way keeps the press area from shrinking with a short label.
 */
const styles = StyleSheet.create({
  item: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, color: AppColors.navy, fontWeight: '500' },
});
