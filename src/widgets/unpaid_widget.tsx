import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

import { AppText } from './app_text';

type Props = {
  count: number;
  title: string;
  icon: ReactNode;
  /** Makes the bar a button (the help centre's tickets); the home page's bar has no action. */
  onPress?: () => void;
  /** Side margins; the home page's bar spans the screen less 16 on each side. */
  marginHorizontal?: number;
  testID?: string;
};

/** A navy bar with an icon and a title at the start and a count in a light box at the end. */
export function UnpaidWidget({
  count,
  title,
  icon,
  onPress,
  marginHorizontal = 16,
  testID = 'unpaid_widget',
}: Props) {
  const Bar = onPress ? Pressable : View;
  return (
    <Bar
      style={[styles.bar, { marginHorizontal }]}
      onPress={onPress}
      testID={testID}
      accessible
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${title}: ${count}`}
    >
      <View style={styles.start}>
        {icon}
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.countBox}>
        <AppText style={styles.count} testID={`${testID}.count`}>
          {count}
        </AppText>
      </View>
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', columnGap: 10, flexShrink: 1 },
  title: { color: AppColors.white, fontSize: 16, flexShrink: 1 },
  countBox: {
    width: 35,
    height: 40,
    borderRadius: 10,
    backgroundColor: AppColors.tileGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.navy, fontSize: 16, fontWeight: '600' },
});
