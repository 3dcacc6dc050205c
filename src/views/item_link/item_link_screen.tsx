/*
 * Looks up the item named by the route's kind and id, and turns the query's result into one of
 * four steps: loading, missing, failed or found. An item that has a screen of its own is handed
 * over by an effect, and the spinner stays until the route is replaced. A missing item is an
 * ordinary answer here, while a thrown failure takes the failed branch with its reason and a retry
 * button. The rows are left for a found item that cannot be handed over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { TextKey } from '@/l10n/app_localizations';
import type { ItemKind } from '@/navigation/links';
import type { RootStackParamList } from '@/navigation/routes';
import { useFailureText } from '@/query/failure_text';
import { AppColors } from '@/utils/colors';
import { formatDollars } from '@/utils/money';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';

import type { FoundItem } from './find_item';
import { itemLookupQuery } from './item_lookup_query';
import { hasOwnScreen, openItemScreen } from './open_item_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'ItemLink'>;

/** The rows of what is known of a found item: a label and its value. */
const KIND_TEXTS: Record<ItemKind, TextKey> = {
  order: 'orderNoun',
  shipment: 'shipmentNoun',
  ticket: 'supportTicket',
  delivery: 'deliveryRequest',
};

/**
 * Each label also serves as the React key of its row, so a label may appear just once per item. A
 * null value is allowed and is drawn as a dash.
 */
function rowsOf(found: FoundItem): [TextKey, string | null][] {
  switch (found.kind) {
    case 'order':
      return [
        ['nameLabel', found.item.name],
        ['statusLabel', found.item.status],
        ['priceLabel', `${formatDollars(found.item.total)} $`],
      ];
    case 'shipment':
      return [
        ['nameLabel', found.item.name],
        ['statusLabel', found.item.status],
      ];
    case 'ticket':
      return [['nameLabel', found.item.title]];
    case 'delivery':
      return [
        ['statusLabel', found.item.status],
        ['priceLabel', `${formatDollars(found.item.deliveryFee)} $`],
      ];
  }
}

/**
 * Opens the item a link or a push message names: asks the service for it, then hands over to its
 * own screen. An item that is not the customer's is never shown, only said so.
 */
export function ItemLinkScreen({ route }: Props) {
  // Both values come from the route, so a change of either gives the query another key and another
  // lookup.
  const { kind, id } = route.params;
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  // Asked each time the link opens (nothing of an earlier lookup is acted on), and again when the
  // connection returns after a failure.
  const lookup = useQuery({ ...itemLookupQuery({ kind, id }), gcTime: 0 });
  // Data counts as an answer when no fetch is running or paused. During a refetch the answer is
  // therefore undefined and the screen goes back to the spinner instead of acting on the previous
  // result.
  const answer = lookup.fetchStatus === 'idle' ? lookup.data : undefined;
  // The customer's own item opens on its own screen.
  const opened = answer !== undefined && answer.kind !== 'missing' && hasOwnScreen(answer);
  // Navigation is a side effect, so it waits until after the render. The boolean from
  // openItemScreen can be ignored: its one false case, a ticket whose id is null, is already
  // excluded by hasOwnScreen.
  useEffect(() => {
    if (opened) openItemScreen(answer);
  }, [opened, answer]);
  // The order of the checks matters. Without an answer, an error shows as failed once fetching has
  // stopped, and anything else is loading. An openable item also stays on loading, so its rows do
  // not flash up before the replacement. A ticket with a null id goes to found.
  const state =
    answer === undefined
      ? lookup.isError && !lookup.isFetching
        ? { step: 'failed' as const, reason: failureText(lookup.error) }
        : { step: 'loading' as const }
      : answer.kind === 'missing'
        ? { step: 'missing' as const, message: answer.message }
        : { step: opened ? ('loading' as const) : ('found' as const), found: answer };

  // Built from the route and not from the answer, so the title is there while loading: an order
  // with id 12 ends in "#12".
  const title = `${l10n[KIND_TEXTS[kind]]} #${id}`;
  // The retry passes cancelRefetch: false, so pressing it while a lookup is running joins that
  // lookup instead of cancelling and restarting it.
  return (
    <View style={styles.screen} testID="item_link">
      <AppBar leading={<BackButton />} title={title} testID="item_link.app_bar" />
      {state.step === 'loading' ? (
        <View style={styles.centre} testID="item_link.loading">
          <ActivityIndicator color={AppColors.navy} size="large" />
        </View>
      ) : state.step === 'missing' ? (
        <View style={styles.centre}>
          <AppText style={styles.message} testID="item_link.not_found">
            {/* The service's own words; ours only when it gave none. */}
            {state.message ?? l10n.itemNotFound}
          </AppText>
        </View>
      ) : state.step === 'failed' ? (
        <View style={styles.centre}>
          <AppText style={styles.message} testID="item_link.failed">
            {l10n.itemLoadFailed}
          </AppText>
          <AppText style={styles.reason} testID="item_link.reason">
            {state.reason}
          </AppText>
          <View style={styles.retry}>
            <MyButton
              label={l10n.tryAgain}
              onPress={() => void lookup.refetch({ cancelRefetch: false })}
              testID="item_link.retry"
            />
          </View>
        </View>
      ) : (
        <View style={styles.details} testID="item_link.details">
          {rowsOf(state.found).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <AppText style={styles.label}>{l10n[label]}</AppText>
              <AppText style={styles.value}>{value ?? '—'}</AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: AppColors.dark, textAlign: 'center' },
  reason: { fontSize: 14, color: AppColors.dark, textAlign: 'center', marginTop: 8 },
  retry: { alignSelf: 'stretch', marginTop: 24 },
  details: { padding: 24, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { fontSize: 15, color: AppColors.dark, fontWeight: '600' },
  value: { fontSize: 15, color: AppColors.dark, flexShrink: 1 },
});
