import { memo, useCallback } from 'react';

import { byCatalogue } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Shipments } from '@/models/shipment';

import { arrivalText, FROM, paymentLine, shipmentOrigin, shipmentWeight } from './card_values';
import { ProgressRow } from './home_my_line';
import { CARD_GREY, CardLine, ItemCard, PaymentRow } from './item_card';
import { StatusCard } from './status_card';

type Props = {
  shipment: Shipments;
  /** Without the outer margin (the inbox and the search results). */
  bare?: boolean;
  /** Given the shipment, so one handler serves a whole list. */
  onPress?: (shipment: Shipments) => void;
};

/** A shipment in a list: name, origin, id, tracking number, payment, estimated arrival, pill, weight and progress. */
export const NewLatestCard = memo(function NewLatestCard({ shipment, bare = false, onPress }: Props) {
  const catalogue = useAppLocalizations();
  const payment = paymentLine(shipment);
  const press = useCallback(() => onPress?.(shipment), [onPress, shipment]);
  return (
    <ItemCard
      height={250}
      padding={{ horizontal: 16, vertical: 10 }}
      margin={bare ? undefined : { horizontal: 16, vertical: 6 }}
      details={
        <>
          <CardLine bold>{shipment.name ?? ''}</CardLine>
          <CardLine>{`${byCatalogue(catalogue, FROM)} ${shipmentOrigin(shipment, catalogue)}`}</CardLine>
          <CardLine color={CARD_GREY}>{`#ID: ${shipment.id ?? ''}  `}</CardLine>
          <CardLine color={CARD_GREY}>{shipment.trackingNumber ?? ''}</CardLine>
          <PaymentRow {...payment} badge testID={`shipment_card.${shipment.id}.payment`} />
          <CardLine>{arrivalText(shipment.estimatedArrivalDate, catalogue)}</CardLine>
        </>
      }
      pill={
        <StatusCard kind="shipment" status={shipment.status} testID={`shipment_card.${shipment.id}.status`} />
      }
      weight={shipmentWeight(shipment)}
      progress={<ProgressRow status={shipment.status} />}
      onPress={onPress ? press : undefined}
      accessibilityLabel={shipment.name ?? shipment.trackingNumber ?? ''}
      testID={`shipment_card.${shipment.id}`}
    />
  );
});
