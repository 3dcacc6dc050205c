import { Pressable, StyleSheet, View } from 'react-native';

import { getLocale } from '@/utils/helper';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { ChevronIcon } from '@/widgets/icons';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

type Props = {
  icon: string;
  label: string;
  onPress: () => void;
  /** The row sends to the service: while it cannot be reached the row is disabled and says why. */
  needsService?: boolean;
  testID?: string;
};

const WAITING_COLOUR = '#747584';

/** A settings row: black icon, label, and a chevron pointing to the reading end. */
export function DrawButton({ icon, label, onPress, needsService = false, testID }: Props) {
  const context = useScreenContext();
  const { w, h } = designScale(context);
  const english = getLocale(context) === 'en';
  const wait = useServiceWait(needsService);
  const colour = wait.waiting ? WAITING_COLOUR : '#000000';
  return (
    <>
      <Pressable
        onPress={onPress}
        disabled={wait.waiting}
        android_ripple={null}
        accessibilityRole="button"
        accessibilityState={{ disabled: wait.waiting }}
        aria-disabled={wait.waiting}
        {...wait.described}
        testID={testID}
      >
        {/* The design gives physical margins here; they mirror with the row in right-to-left layouts. */}
        <View
          style={[
            styles.row,
            { height: h(30), marginStart: w(16), marginTop: w(10), marginEnd: w(22), marginBottom: w(10) },
          ]}
        >
          <AssetImage path={icon} width={w(24)} height={w(24)} tintColor={colour} />
          <View style={{ width: w(11.5) }} />
          <AppText style={[styles.label, { fontSize: h(18), color: colour }]}>{label}</AppText>
          <View style={styles.flex} />
          <ChevronIcon pointing={english ? 'right' : 'left'} size={w(14)} color={colour} />
        </View>
      </Pressable>
      <OfflineReason
        align="start"
        wait={wait}
        style={[styles.reason, { marginHorizontal: w(16) }]}
        testID={testID && `${testID}.offline`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '400', color: '#000000' },
  flex: { flex: 1 },
  reason: { marginTop: 0 },
});
