/*
 * Draws the customer's balance with a filtered payment history under it. The selected chip picks
 * the payment type, the type picks the query, and the query's data and error, together with the
 * sign-in state, decide between rows and a placeholder. The balance comes from the customer record
 * and not from the history, so a reload has to refresh two sources. Signed out, the history query
 * is disabled, the list gets no rows and the card shows zero.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { PaymentHistoryType } from '@/query/keys/payment_keys';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useSignedIn } from '@/utils/use_signed_in';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { Loader } from '@/widgets/loader';

import { useSignedInCustomer } from '../main_tabs/profile/use_signed_in_customer';
import { refreshCustomer } from '../main_tabs/profile/user_queries';
import { LoadFailed } from '../main_tabs/widgets/load_failed';
import { paymentHistoryQuery } from './payment_history_queries';
import { BalanceCard } from './widgets/balance_card';
import { TopUpCard } from './widgets/top_up_card';

/**
 * `key` names the localized label and the test id, while `type` is what the history query asks
 * for: the 'income' chip asks for 'deposit'. The array order is the order on screen, and the
 * filter state starts at index 0, so moving 'all' from the front would change the filter the
 * screen opens with.
 */
const CHIPS = [
  { key: 'all', type: 'all' },
  { key: 'income', type: 'deposit' },
  { key: 'expense', type: 'withdraw' },
] as const satisfies readonly { key: 'all' | 'income' | 'expense'; type: PaymentHistoryType }[];

/** The balance card, the history filter chips and the payment history. */
export function BalanceScreen() {
  const customer = useSignedInCustomer();
  const client = useQueryClient();
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  const [selectedFilter, setSelectedFilter] = useState(0);
  const signedIn = useSignedIn();
  // The options are rebuilt from the selected chip on each render, so pressing the second chip
  // moves the query to the 'deposit' key and to `my-payments?type=deposit`. While signed out
  // `enabled` is false, which keeps the query from fetching by itself.
  const history = useShownQuery({ ...paymentHistoryQuery(CHIPS[selectedFilter].type), enabled: signedIn });
  const { refetch } = history;

  // The balance lives in the customer record: both change with a payment. Back from the gateway's
  // app or page, from the top-up screens, or online again, the layer asks for both again; a pull
  // does it by hand, joining a request already on its way.
  const reload = useCallback(() => {
    // In TanStack Query a manual `refetch` runs even when `enabled` is false, so this check is
    // what keeps a pull from asking for payments while nobody is signed in.
    if (!signedIn) return;
    // Neither request waits for the other, so a customer refresh that fails does not hold back the
    // history.
    ignoreFailure(refreshCustomer(client), 'balance');
    void refetch({ cancelRefetch: false });
  }, [signedIn, client, refetch]);

  // This is an empty array both before any data has arrived and when the customer has no payments;
  // code that must tell the two apart has to look at `history.data`.
  const payments = history.data ?? [];
  // Built as an element and not as an inline component: a component function created here would be
  // a new type on each render and would remount the card and the chips.
  const header = (
    <View>
      <TopUpCard signedIn={signedIn} balance={customer?.balance ?? 0} />
      <View style={styles.chips} accessibilityRole="tablist">
        {CHIPS.map((chip, index) => {
          const selected = index === selectedFilter;
          return (
            <Pressable
              key={chip.key}
              onPress={() => setSelectedFilter(index)}
              style={[styles.chip, selected && styles.chipSelected]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`balance.chip.${chip.key}`}
            >
              <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>
                {l10n[chip.key]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  const empty = (title: string) => (
    <View style={styles.empty} testID="balance.empty">
      <AppText style={styles.emptyTitle}>{title}</AppText>
      <AppText style={styles.emptyText}>{l10n.youWillSeeTransactions}</AppText>
    </View>
  );

  // The order of the cases matters. Signed out comes first, because a disabled query without data
  // would otherwise show the loader for good. A failure counts only without data, so a failed
  // refetch over three kept rows leaves the rows in place. The length is tested last, since
  // `payments` is also empty while loading. An empty answer is still data: `[]` is truthy and
  // reaches the no-transactions text.
  let emptyView = null;
  if (!signedIn) emptyView = empty(l10n.pleaseLoginFirst);
  else if (history.isError && !history.data)
    emptyView = (
      <View style={styles.failed}>
        <LoadFailed
          message={failureText(history.error)}
          onRetry={() => void refetch({ cancelRefetch: false })}
          testID="balance.failed"
        />
      </View>
    );
  else if (!history.data)
    emptyView = (
      <View style={styles.loader}>
        <Loader height={64} count={3} testID="balance.loader" />
      </View>
    );
  else if (payments.length === 0) emptyView = empty(l10n.noTransactions);

  // Rows are withheld when signed out even if the query still holds some. They are keyed by
  // position, so a change of filter reuses a row for another payment; that works because
  // `BalanceCard` works out its texts from its prop and keeps no state.
  return (
    <View style={styles.screen}>
      <AppBar leading={<BackButton />} title={l10n.myBalance} testID="balance.app_bar" />
      <FlatList
        data={signedIn ? payments : []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <BalanceCard payment={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        refreshControl={
          <RefreshControl
            // The gesture ends at once; the list shows its own placeholders while it loads.
            refreshing={false}
            onRefresh={reload}
            colors={[AppColors.navy]}
            tintColor={AppColors.navy}
          />
        }
        testID="balance.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  chips: { flexDirection: 'row', columnGap: 10, paddingHorizontal: 16, paddingVertical: 16 },
  chip: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#767676',
  },
  chipSelected: { borderColor: AppColors.navy, borderWidth: 2 },
  chipText: { fontSize: 15, color: '#5F6368' },
  chipTextSelected: { color: AppColors.navy, fontWeight: '600' },
  loader: { paddingHorizontal: 16 },
  failed: { paddingHorizontal: 32, paddingTop: 48 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, rowGap: 12 },
  emptyTitle: { fontSize: 20, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
  emptyText: { fontSize: 14, color: '#5F6368', textAlign: 'center' },
});
