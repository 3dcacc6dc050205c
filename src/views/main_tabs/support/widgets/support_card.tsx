/*
 * Lays out one pressable card with an icon in a white circle and two texts beside it. It holds no
 * state: the caller passes the icon path, the texts and what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

type Props = { icon: string; title: string; subtitle: string; onPress: () => void; testID?: string };

/** A light card of the help centre: navy icon, title and a line of explanation. */
export function SupportCard({ icon, title, subtitle, onPress, testID }: Props) {
  // The label joins both texts, as in "Chat. Ask our team", so a screen reader gets the whole
  // subtitle even where the card cuts it after two lines.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <AssetImage path={icon} width={30} height={30} tintColor={AppColors.navy} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 26 is half the box's 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    minHeight: 88,
    borderRadius: 20,
    backgroundColor: AppColors.tileGrey,
  },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.navy },
  subtitle: { fontSize: 14, color: AppColors.dark },
});
