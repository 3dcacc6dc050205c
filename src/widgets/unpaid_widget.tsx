import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

import { AppText } from './app_text';

type Props = {
  count: number;
  title: string;
  icon: ReactNode;
  testID?: string;
};

/** A navy bar with an icon and a title at the start and a count in a light box at the end. */
export function UnpaidWidget({ count, title, icon, testID = 'unpaid_widget' }: Props) {
  return (
    <View style={styles.bar} testID={testID} accessible accessibilityLabel={`${title}: ${count}`}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    marginHorizontal: 16,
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
