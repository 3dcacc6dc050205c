/*
 * Shows the customer's delivery requests as two lists behind two tabs. Each query's answer is
 * mapped to one common row shape, so the same card component draws orders and shipments. Position
 * ties everything together: 0 is orders and 1 is shipments in the tab labels, the queries, the
 * lists and the isShipment flag, so a reordering must touch them all. Both lists stay mounted and
 * the tab state only hides one of them. A list without rows hands its query's state to a small
 * component that tells loading, failure and emptiness apart.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import type { TextKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Order } from '@/models/order';
import type { Shipment } from '@/models/shipment';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { useSignedIn } from '@/utils/use_signed_in';

import { LoadFailed } from '../widgets/load_failed';
import { orderDeliveryRequestsQuery, shipmentDeliveryRequestsQuery } from './delivery_request_queries';
import { DeliveryCard } from './widgets/delivery_card';

/**
 * These are keys into the localizations, not texts; the label is looked up at render and so
 * follows the language.
 */
const TABS: readonly TextKey[] = ['orders', 'shipments'];

/**
 * What the card needs from either kind of request. item is null when the request came with no
 * items.
 */
type Row = { id: number; status: string; deliveryFee: number; item: Order | Shipment | null };

/** The customer's delivery requests in two tabs, orders and shipments, each with its progress. */
export function OrderedDelivery() {
  const signedIn = useSignedIn();
  // enabled has to follow the spread to win over a value in the shared definition. While signed
  // out the query does not fetch by itself; without data or an error it stays idle, and the tab
  // then says that there are no requests.
  const orderRequests = useShownQuery({ ...orderDeliveryRequestsQuery(), enabled: signedIn });
  const shipmentRequests = useShownQuery({ ...shipmentDeliveryRequestsQuery(), enabled: signedIn });
  const failureText = useFailureText();
  const l10n = useAppLocalizations();
  const [tab, setTab] = useState(0);
  // The lazy initializer creates the value once and state keeps it across renders; a new value on
  // each render would lose a running animation. It starts at 0 to match the first tab.
  const [underline] = useState(() => new Animated.Value(0));

  // The list switches at once, while the underline takes 300 ms to follow. The animated value runs
  // to the tab's index, so the indexes double as the ends of the colour range.
  const show = (next: number) => {
    setTab(next);
    Animated.timing(underline, { toValue: next, duration: 300, useNativeDriver: false }).start();
  };

  // Same order as the lists below, because an empty list finds its query by index.
  const queries = [orderRequests, shipmentRequests];
  // Only the first item of a request is carried over: one with orders 12 and 15 gives a row
  // showing 12. A missing or empty item list gives null, and the row still appears. A query
  // without data gives an empty list, which leads to the loader, failure or empty text.
  const lists: Row[][] = [
    (orderRequests.data ?? []).map((r) => ({
      id: r.id,
      status: r.status,
      deliveryFee: r.deliveryFee,
      item: r.order?.[0] ?? null,
    })),
    (shipmentRequests.data ?? []).map((r) => ({
      id: r.id,
      status: r.status,
      deliveryFee: r.deliveryFee,
      item: r.shipment?.[0] ?? null,
    })),
  ];

  // One animated value drives both underlines through mirrored colour ranges: at 0 the first is
  // navy and the second grey, at 0.5 both are halfway, and at 1 they have swapped. The caption
  // stands above the rows in each list and shows even when there are none.
  return (
    <View style={styles.screen} testID="ordered_delivery">
      <AppBar leading={<BackButton />} title={l10n.deliveryRequestsTitle} testID="ordered_delivery.app_bar" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={index}
            onPress={() => show(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            testID={`ordered_delivery.tab.${index}`}
          >
            <AppText style={[styles.tabText, tab === index && styles.tabTextActive]}>{l10n[label]}</AppText>
            <Animated.View
              style={[
                styles.underline,
                {
                  backgroundColor: underline.interpolate({
                    inputRange: [0, 1],
                    outputRange: index === 0 ? [AppColors.navy, '#E0DFDF'] : ['#E0DFDF', AppColors.navy],
                  }),
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
      {lists.map((rows, index) => (
        <ScrollView
          key={index}
          style={[styles.list, tab !== index && styles.hidden]}
          contentContainerStyle={styles.listContent}
          testID={`ordered_delivery.list.${index}`}
        >
          <AppText style={styles.caption}>{l10n.deliveryRequestsCaption}</AppText>
          {rows.length === 0 && <NoRows list={queries[index]} index={index} failureText={failureText} />}
          {rows.map((row, position) => (
            <DeliveryCard
              key={position}
              requestId={row.id}
              status={row.status}
              deliveryFee={row.deliveryFee}
              item={row.item}
              isShipment={index === 1}
              testID={`ordered_delivery.card.${index}.${position}`}
            />
          ))}
        </ScrollView>
      ))}
    </View>
  );
}

/**
 * The part of a query result that the empty tab reads. data is unknown because only its absence
 * matters, which lets the order query and the shipment query both fit.
 */
type ListState = {
  data?: unknown;
  isError: boolean;
  error: unknown;
  fetchStatus: 'fetching' | 'paused' | 'idle';
  refetch: () => Promise<unknown>;
};

/** What an empty tab shows: its loader, its failure with Try again, or that there are none. */
function NoRows({
  list,
  index,
  failureText,
}: {
  list: ListState;
  index: number;
  failureText: (error: unknown) => string;
}) {
  const l10n = useAppLocalizations();
  // A failure counts only when nothing was ever loaded. If an empty list is held and its refresh
  // fails, data is defined and the text for no requests is shown instead.
  if (list.data === undefined && list.isError) {
    return (
      <View style={styles.failed}>
        <LoadFailed
          message={failureText(list.error)}
          onRetry={() => void list.refetch()}
          testID={`ordered_delivery.failed.${index}`}
        />
      </View>
    );
  }
  // Asking, or waiting for the connection to ask.
  if (list.data === undefined && list.fetchStatus !== 'idle') {
    return <ActivityIndicator color={AppColors.navy} style={styles.loading} />;
  }
  // Reached with a loaded empty list, and also with no data, no error and an idle query, as when
  // the query is disabled while signed out.
  return <AppText style={styles.empty}>{l10n.noDeliveryRequests}</AppText>;
}

/**
 * A tab is at least 48 high and aligns its content to the bottom, so both underlines sit on one
 * line. hidden comes after list in the style array and takes the inactive list out of the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  tab: { flex: 1, alignItems: 'center', minHeight: 48, justifyContent: 'flex-end' },
  tabText: { fontSize: 16, color: '#5F6070', paddingBottom: 8 },
  tabTextActive: { color: AppColors.navy, fontWeight: '600' },
  underline: { height: 3, alignSelf: 'stretch', borderRadius: 2 },
  list: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingBottom: 24 },
  caption: { fontSize: 15, color: AppColors.dark, paddingHorizontal: 16, paddingVertical: 12 },
  loading: { marginTop: 30 },
  failed: { marginTop: 30, paddingHorizontal: 24 },
  empty: { textAlign: 'center', fontSize: 15, color: '#5F6070', marginTop: 30, paddingHorizontal: 24 },
});
