/*
 * Renders a pressable bar with a ticket icon, a title and a boxed number. It holds no state: the
 * parent supplies the count and decides what a press does. The screen context is read only to
 * scale the height of the bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

/**
 * `testID` names the bar and, with `.count` added, the number inside it; without it neither gets
 * an id.
 */
type Props = { count: number; title: string; onPress: () => void; testID?: string };

/** The navy count bar of the help centre: icon and title at the start, the number of tickets at the end. */
export function TicketsCountCard({ count, title, onPress, testID }: Props) {
  // The scaled height has a floor of 56: if `h(60)` comes to 48 the bar takes 56, and if it comes
  // to 66 it takes 66. Being a minimum, it still lets a title that wraps make the bar taller.
  const { h } = designScale(useScreenContext());
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bar, { minHeight: Math.max(h(60), 56) }]}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${count}`}
      testID={testID}
    >
      <AssetImage path="assets/icons/support_ticket.svg" width={28} height={28} tintColor={AppColors.white} />
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.countBox}>
        <AppText style={styles.count} testID={testID && `${testID}.count`}>
          {count}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the width left over by the icon and the count box, which keeps the
 * box at the end and makes a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
  },
  title: { flex: 1, fontSize: 16, color: AppColors.white, fontWeight: '500' },
  countBox: {
    width: 40,
    height: 35,
    borderRadius: 10,
    backgroundColor: AppColors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16, fontWeight: '600', color: AppColors.navy },
});
