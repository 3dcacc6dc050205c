import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { statusPill, type StatusPill } from '@/models/status_codes';
import { designScale } from '@/utils/sizes';

import { AppText } from '../app_text';
import { AssetImage } from '../asset_image';
import { CheckOutlineIcon } from '../icons';
import { pillColours } from './ink';
import { useWindowSize } from './use_window_size';

/** The waiting marker, drawn rather than written so it is no part of the pill's text. */
function Dots({ colour }: { colour: string }) {
  return (
    <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

function Pill({ pill, testID }: { pill: StatusPill; testID: string }) {
  const { w } = designScale({ window: useWindowSize() });
  const { fill, ink } = pillColours(pill.colour);
  const { marker } = pill;
  return (
    <View style={[styles.pill, { minWidth: w(120), backgroundColor: fill }]} testID={testID}>
      {marker.kind === 'dots' ? <Dots colour={ink} /> : null}
      {marker.kind === 'icon' ? <AssetImage path={marker.asset} height={18} tintColor={ink} /> : null}
      {marker.kind === 'checkOutline' ? <CheckOutlineIcon size={15} color={ink} /> : null}
      <AppText style={[styles.text, { color: ink }]} numberOfLines={2}>
        {pill.text}
      </AppText>
    </View>
  );
}

/** The status pill of an order, a shipment or a delivery request. */
export const StatusCard = memo(function StatusCard({
  status,
  testID = 'status_card',
}: {
  status: string | null;
  testID?: string;
}) {
  return <Pill pill={statusPill(status, useAppLocalizations())} testID={testID} />;
});

const styles = StyleSheet.create({
  // Long status texts (Kurdish ones above all) take a second line rather than being cut.
  pill: {
    minHeight: 35,
    maxWidth: '100%',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { fontSize: 12, flexShrink: 1, textAlign: 'center' },
  dots: { flexDirection: 'row', columnGap: 2 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
