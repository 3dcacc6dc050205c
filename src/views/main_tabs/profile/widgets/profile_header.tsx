/*
 * Draws a centred column of picture, name and customer number from its props alone; the picture is
 * a fixed asset, the same for everyone.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

/**
 * Only a null `id` reads as `#N/A`; an id of 0 would still give `#0`.
 */
type Props = { name: string; id: number | null; testID?: string };

/** The round picture with the customer's name and number under it. */
export function ProfileHeader({ name, id, testID }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <AssetImage path="assets/images/avatar.png" width={96} height={96} />
      </View>
      <AppText style={styles.name} testID={testID && `${testID}.name`}>
        {name}
      </AppText>
      <AppText style={styles.id}>{`#${id ?? 'N/A'}`}</AppText>
    </View>
  );
}

/**
 * The radius of 50 is half the avatar's 100, which makes a circle; `overflow` clips the picture's
 * corners to it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4, marginBottom: 8 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
  id: { fontSize: 14, color: '#5F6368', textAlign: 'center' },
});
