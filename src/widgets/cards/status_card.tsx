import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import {
  orderDeliveryPill,
  orderPill,
  shipmentDeliveryPill,
  shipmentPill,
  type StatusPill,
} from '@/models/status_pills';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from '../app_text';
import { AssetImage } from '../asset_image';
import { CheckOutlineIcon } from '../icons';
import { pillColours } from './ink';

/** Which pill: a shipment card's, an order card's, or an order delivery request's. */
export type StatusCardKind = 'shipment' | 'order' | 'orderDelivery';

const PILLS: Record<
  StatusCardKind | 'shipmentDelivery',
  (status: string | null, catalogue: AppLocalizations) => StatusPill
> = {
  shipment: shipmentPill,
  order: orderPill,
  orderDelivery: (status, catalogue) => orderDeliveryPill(status ?? '', catalogue),
  shipmentDelivery: (status, catalogue) => shipmentDeliveryPill(status ?? '', catalogue),
};

function Pill({ pill, testID }: { pill: StatusPill; testID: string }) {
  const { w } = designScale(useScreenContext());
  const { fill, ink } = pillColours(pill.colour);
  const { marker } = pill;
  return (
    <View style={[styles.pill, { width: w(120), backgroundColor: fill }]} testID={testID}>
      {marker.kind === 'text' && marker.text !== '' ? (
        <AppText style={[styles.text, { color: ink }]} aria-hidden>
          {marker.text}
        </AppText>
      ) : null}
      {marker.kind === 'icon' ? <AssetImage path={marker.asset} height={18} tintColor={ink} /> : null}
      {marker.kind === 'checkOutline' ? <CheckOutlineIcon size={15} color={ink} /> : null}
      <AppText style={[styles.text, { color: ink }]} numberOfLines={1}>
        {pill.text}
      </AppText>
    </View>
  );
}

/** The status pill of a card or a delivery request. */
export const StatusCard = memo(function StatusCard({
  kind,
  status,
  testID = 'status_card',
}: {
  kind: StatusCardKind;
  status: string | null;
  testID?: string;
}) {
  return <Pill pill={PILLS[kind](status, useAppLocalizations())} testID={testID} />;
});

/** The status pill of a shipment delivery request. */
export const ShipmentStatusCard = memo(function ShipmentStatusCard({
  status,
  testID = 'status_card',
}: {
  status: string | null;
  testID?: string;
}) {
  return <Pill pill={PILLS.shipmentDelivery(status, useAppLocalizations())} testID={testID} />;
});

const styles = StyleSheet.create({
  pill: {
    height: 35,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 5,
    paddingHorizontal: 4,
  },
  text: { fontSize: 12, flexShrink: 1 },
});
