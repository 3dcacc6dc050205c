import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Order } from '@/models/order';
import type { Shipment } from '@/models/shipment';
import { AppColors } from '@/utils/colors';
import { NewLatestCard } from '@/widgets/cards/new_latest_card';
import { NewOrderCard } from '@/widgets/cards/new_order_card';

type Common = {
  /** Drawn above the first card and scrolled with the list. */
  header?: ReactElement;
  /** Drawn in place of the cards (loading, empty, failed). */
  placeholder?: ReactElement | null;
  onRefresh?: () => void;
  testID: string;
};

// Cards are keyed by id; the index only tells apart items the service sent without one.
const keyOf = (item: { id: number | null }, index: number) =>
  item.id === null ? `i${index}` : String(item.id);

// Every frame, so the list renders the cards coming into view one or two at a time.
const SCROLL_EVENT_MS = 16;

const Gap = () => <View style={styles.gap} />;

function refreshControl(onRefresh: (() => void) | undefined) {
  return onRefresh ? (
    // The loads show their own progress, so the indicator ends at once.
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.navy]}
      tintColor={AppColors.navy}
    />
  ) : undefined;
}

/** A virtualised list of cards, keyed by id. */
function CardList<T extends { id: number | null }>({
  items,
  renderItem,
  header,
  placeholder,
  onRefresh,
  testID,
}: Common & { items: readonly T[]; renderItem: ListRenderItem<T> }) {
  return (
    <FlashList
      data={placeholder ? [] : items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl(onRefresh)}
      testID={testID}
      // In the browser a scroll view without a throttle reports only a scroll's start and end: the
      // list would hear of a fling as it ends and show blank space meanwhile.
      scrollEventThrottle={SCROLL_EVENT_MS}
    />
  );
}

/** A virtualised list of order cards. */
export function OrderList({
  orders,
  onOpen,
  ...common
}: Common & { orders: readonly Order[]; onOpen?: (order: Order) => void }) {
  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item }) => <NewOrderCard order={item} onPress={onOpen} />,
    [onOpen],
  );
  return <CardList items={orders} renderItem={renderItem} {...common} />;
}

/** A virtualised list of bare shipment cards. */
export function ShipmentList({
  shipments,
  onOpen,
  ...common
}: Common & { shipments: readonly Shipment[]; onOpen?: (shipment: Shipment) => void }) {
  const renderItem: ListRenderItem<Shipment> = useCallback(
    ({ item }) => <NewLatestCard shipment={item} bare onPress={onOpen} />,
    [onOpen],
  );
  return <CardList items={shipments} renderItem={renderItem} {...common} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 12 },
});
