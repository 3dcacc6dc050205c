import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';

type Props = { name: string; selected: boolean; onPress: () => void; testID?: string };

/** A language row: the name centred, a navy check mark at the end of the selected row. */
export function LanguageButton({ name, selected, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={null}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={styles.row}>
        {/* An invisible twin at the start keeps the name centred. */}
        <View style={styles.mark} />
        <AppText style={styles.name}>{name}</AppText>
        <View style={selected ? undefined : styles.hidden} testID={selected ? `${testID}.check` : undefined}>
          {/* A picture and not a drawing: the vector library stays off the first screen. Drawn in the
              app's navy already: a tint would cost the browser a filter per row. */}
          <AssetImage path="assets/icons/check.svg" width={24} height={24} />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  name: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: AppColors.black },
  hidden: { opacity: 0 },
  mark: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
