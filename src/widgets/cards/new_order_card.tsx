import { memo, useCallback } from 'react';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { byCatalogue } from '@/l10n/app_localizations';
import type { Orders } from '@/models/orders';

import { arrivalText, FROM, orderOrigin, orderWeight, paymentLine } from './card_values';
import { ProgressRow } from './home_my_line';
import { CARD_GREY, CardLine, ItemCard, PaymentRow } from './item_card';
import { StatusCard } from './status_card';

type Props = {
  order: Orders;
  /** Given the order, so one handler serves a whole list. */
  onPress?: (order: Orders) => void;
  /** Room around the card (the home page's latest items have it). */
  margin?: { horizontal: number; vertical: number };
};

/** An order in a list: name, origin, id, what is due or paid, estimated arrival, pill, weight and progress. */
export const NewOrderCard = memo(function NewOrderCard({ order, onPress, margin }: Props) {
  const catalogue = useAppLocalizations();
  const payment = paymentLine(order);
  const name = order.name ?? '';
  const press = useCallback(() => onPress?.(order), [onPress, order]);
  return (
    <ItemCard
      height={245}
      padding={{ horizontal: 16, vertical: 16 }}
      margin={margin}
      details={
        <>
          <CardLine bold>{name}</CardLine>
          <CardLine>{`${byCatalogue(catalogue, FROM)} ${orderOrigin(order)}`}</CardLine>
          <CardLine color={CARD_GREY}>{`#ID: ${order.id ?? ''}  `}</CardLine>
          <CardLine color={CARD_GREY}>{name}</CardLine>
          <PaymentRow {...payment} badge={false} testID={`order_card.${order.id}.payment`} />
          <CardLine>{arrivalText(order.estimatedArrivalDate, catalogue)}</CardLine>
        </>
      }
      pill={<StatusCard kind="order" status={order.status} testID={`order_card.${order.id}.status`} />}
      weight={orderWeight(order)}
      progress={<ProgressRow status={order.status} />}
      onPress={onPress ? press : undefined}
      accessibilityLabel={name}
      testID={`order_card.${order.id}`}
    />
  );
});
