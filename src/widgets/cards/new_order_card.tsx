import { memo, useCallback, useContext } from 'react';

import type { Order } from '@/models/order';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { arrivalText, fromLine, idLine, itemWeight, paymentLine } from './card_values';
import { ProgressRow } from './home_my_line';
import { CARD_GREY, CardLine, ItemCard, PaymentRow } from './item_card';
import { StatusCard } from './status_card';

type Props = {
  order: Order;
  /** Given the order, so one handler serves a whole list. */
  onPress?: (order: Order) => void;
  /** Room around the card (the home page's latest items have it). */
  margin?: { horizontal: number; vertical: number };
};

/** An order in a list: name, origin, id, what is due or paid, estimated arrival, pill, weight and progress. */
export const NewOrderCard = memo(function NewOrderCard({ order, onPress, margin }: Props) {
  // Only the locale: the parts that follow the window size read it themselves.
  const locale = useContext(DisplayLocaleContext);
  const payment = paymentLine(order, locale);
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
          <CardLine testID={`order_card.${order.id}.origin`}>{fromLine(order, locale)}</CardLine>
          <CardLine color={CARD_GREY}>{idLine(order, locale)}</CardLine>
          <CardLine color={CARD_GREY}>{name}</CardLine>
          {payment ? (
            <PaymentRow line={payment} badge={false} testID={`order_card.${order.id}.payment`} />
          ) : null}
          <CardLine>{arrivalText(order.estimatedArrivalDate, locale)}</CardLine>
        </>
      }
      pill={<StatusCard status={order.status} testID={`order_card.${order.id}.status`} />}
      weight={itemWeight(order, locale)}
      progress={<ProgressRow status={order.status} />}
      onPress={onPress ? press : undefined}
      accessibilityLabel={name}
      testID={`order_card.${order.id}`}
    />
  );
});
