import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AssetImage } from '@/widgets/asset_image';

/** The pin standing over a map's centre, its point (not its middle) on the centre. */
export function MapPin({ size }: { size: number }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.box} pointerEvents="none">
      <AssetImage
        path="assets/icons/map_marker.svg"
        width={size}
        height={size}
        accessibilityLabel={l10n.addressPin}
        style={{ marginBottom: size * 0.8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
