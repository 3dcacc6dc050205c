/*
 * Renders one pressable row with an icon, a label and a chevron at the far end. Its measures are
 * scaled from design sizes through the screen context, and the same context gives the language
 * that turns the chevron. The row keeps no state; the parent's `onPress` decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getLocale } from '@/utils/helper';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { ChevronIcon } from '@/widgets/icons';

type Props = { icon: string; label: string; onPress: () => void; testID?: string };

/** A settings row: black icon, label, and a chevron pointing to the reading end. */
export function DrawButton({ icon, label, onPress, testID }: Props) {
  // One context feeds both the scale and the locale, so size and direction come from the same
  // reading.
  const context = useScreenContext();
  const { w, h } = designScale(context);
  // The chevron follows the language, not the layout direction: 'en' points right and every other
  // locale points left.
  const english = getLocale(context) === 'en';
  return (
    <Pressable onPress={onPress} android_ripple={null} accessibilityRole="button" testID={testID}>
      {/* The design gives physical margins here; they mirror with the row in right-to-left layouts. */}
      <View
        style={[
          styles.row,
          { height: h(30), marginStart: w(16), marginTop: w(10), marginEnd: w(22), marginBottom: w(10) },
        ]}
      >
        <AssetImage path={icon} width={w(24)} height={w(24)} tintColor="#000000" />
        <View style={{ width: w(11.5) }} />
        <AppText style={[styles.label, { fontSize: h(18) }]}>{label}</AppText>
        <View style={styles.flex} />
        <ChevronIcon pointing={english ? 'right' : 'left'} size={w(14)} color="#000000" />
      </View>
    </Pressable>
  );
}

/**
 * `flex` styles the empty view between label and chevron; it takes the spare width and so holds
 * the chevron at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '400', color: '#000000' },
  flex: { flex: 1 },
});
