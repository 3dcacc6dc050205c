import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Onboarding } from '@/models/onboarding';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

/** One introduction page: its picture, title and description, centred vertically. */
export function OnboardingItems({ page }: { page: Onboarding }) {
  const { w } = designScale(useScreenContext());
  const l10n = useAppLocalizations();
  return (
    <View style={styles.page}>
      {/* Not a touch target: a browser would start dragging the picture itself instead of the page. */}
      <View pointerEvents="none">
        <AssetImage path={page.image} height={370} contentFit="cover" style={styles.image} />
      </View>
      <AppText style={styles.title}>{l10n[page.title]}</AppText>
      <View style={{ height: 10 }} />
      <AppText style={[styles.description, { fontSize: w(16) }]}>{l10n[page.description]}</AppText>
    </View>
  );
}

// The texts start at the reading side of their language.
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  image: { width: '100%' },
  title: {
    color: AppColors.dark,
    fontSize: 26,
    fontWeight: 'bold',
    paddingHorizontal: 10,
  },
  description: {
    color: AppColors.dark,
    fontWeight: '500',
    paddingHorizontal: 15,
  },
});
