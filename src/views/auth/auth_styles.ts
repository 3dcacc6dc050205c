import { StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';

/** The shared look of the account screens. */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  title: { fontSize: 28, fontWeight: 'bold', color: AppColors.dark },
  subtitle: { fontSize: 15, color: '#6E6F7F', marginTop: 8 },
  gap: { height: 32 },
  smallGap: { height: 16 },
});
