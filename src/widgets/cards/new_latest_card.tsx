import { memo, useCallback, useContext } from 'react';

import type { Shipment } from '@/models/shipment';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { arrivalText, fromLine, idLine, itemWeight, paymentLine } from './card_values';
import { ProgressRow } from './home_my_line';
import { CARD_GREY, CardLine, ItemCard, PaymentRow } from './item_card';
import { StatusCard } from './status_card';

type Props = {
  shipment: Shipment;
  /** Without the outer margin (the inbox and the search results). */
  bare?: boolean;
  /** Given the shipment, so one handler serves a whole list. */
  onPress?: (shipment: Shipment) => void;
};

/** A shipment in a list: name, origin, id, tracking number, payment, estimated arrival, pill, weight and progress. */
export const NewLatestCard = memo(function NewLatestCard({ shipment, bare = false, onPress }: Props) {
  // Only the locale: the parts that follow the window size read it themselves.
  const locale = useContext(DisplayLocaleContext);
  const payment = paymentLine(shipment, locale);
  const press = useCallback(() => onPress?.(shipment), [onPress, shipment]);
  return (
    <ItemCard
      height={250}
      padding={{ horizontal: 16, vertical: 10 }}
      margin={bare ? undefined : { horizontal: 16, vertical: 6 }}
      details={
        <>
          <CardLine bold>{shipment.name ?? ''}</CardLine>
          <CardLine testID={`shipment_card.${shipment.id}.origin`}>{fromLine(shipment, locale)}</CardLine>
          <CardLine color={CARD_GREY}>{idLine(shipment, locale)}</CardLine>
          <CardLine color={CARD_GREY}>{shipment.trackingNumber ?? ''}</CardLine>
          {payment ? (
            <PaymentRow line={payment} badge testID={`shipment_card.${shipment.id}.payment`} />
          ) : null}
          <CardLine>{arrivalText(shipment.estimatedArrivalDate, locale)}</CardLine>
        </>
      }
      pill={<StatusCard status={shipment.status} testID={`shipment_card.${shipment.id}.status`} />}
      weight={itemWeight(shipment, locale)}
      progress={<ProgressRow status={shipment.status} />}
      onPress={onPress ? press : undefined}
      accessibilityLabel={shipment.name ?? shipment.trackingNumber ?? ''}
      testID={`shipment_card.${shipment.id}`}
    />
  );
});
