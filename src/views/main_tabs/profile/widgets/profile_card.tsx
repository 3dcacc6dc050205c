import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

type Props = {
  label: string;
  icon: string;
  value?: string;
  /** The value reads left to right in every language (a phone number). */
  valueDirection?: 'ltr';
  /** Draws the card's focus state while its input has the focus. */
  focused?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A light rounded card: icon, a short divider, and the small grey label over its value (or an input). */
export function ProfileCard({
  label,
  icon,
  value,
  valueDirection,
  focused = false,
  testID,
  children,
}: Props) {
  return (
    <View style={[styles.card, focused && styles.focused]} testID={testID}>
      <AssetImage path={icon} width={24} height={24} tintColor={AppColors.dark} />
      <View style={styles.divider} />
      <View style={styles.texts}>
        <AppText style={styles.label}>{label}</AppText>
        {children ?? (
          <AppText style={styles.value} textDirection={valueDirection} testID={testID && `${testID}.value`}>
            {value}
          </AppText>
        )}
      </View>
    </View>
  );
}

export const profileCardStyles = StyleSheet.create({
  input: { fontSize: 16, color: AppColors.dark, paddingVertical: 4, minHeight: 36 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 68,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(28, 35, 43, 0.08)',
    backgroundColor: 'rgba(28, 35, 43, 0.03)',
  },
  focused: { borderColor: AppColors.navy },
  divider: { width: 1, height: 32, backgroundColor: 'rgba(28, 35, 43, 0.15)' },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 13, color: '#5F6368' },
  value: { fontSize: 16, color: AppColors.dark },
});
