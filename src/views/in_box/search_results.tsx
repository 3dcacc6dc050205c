/*
 * Searches the signed-in customer's orders and shipments from one text field and shows the answers
 * under two tabs. Each keystroke updates `text` at once and restarts the debounce; when that
 * fires, `searchedFor` takes the text and both queries run with it. Comparing the two states tells
 * whether the answers on hand belong to what is typed. The body then depends on sign-in, text,
 * loading, failure and emptiness, checked in that order.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useFailureText } from '@/query/failure_text';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { Loader } from '@/widgets/loader';
import { openOrder, openShipment } from '@/navigation/open_item';
import { useSignedIn } from '@/utils/use_signed_in';

import { LoadFailed } from '../main_tabs/widgets/load_failed';
import { orderSearchQuery } from './order_queries';
import { shipmentSearchQuery } from './shipment_queries';
import { useDebounced } from './use_debounced';
import { OrderList, ShipmentList } from './widgets/item_lists';

const INDICATOR = '#891D15';
const SELECTED_LABEL = '#97180F';

/** One search field over orders and shipments at once, the results under two tabs. */
export function SearchResults() {
  const signedIn = useSignedIn();
  const texts = useAppLocalizations();
  const { h } = designScale(useScreenContext());
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // 0 is the orders tab and 1 the shipments tab; the position in the tab row below is stored here
  // directly.
  const [page, setPage] = useState(0);

  // The text the shown results answer; older results are not shown as those of a newer text.
  const [searchedFor, setSearchedFor] = useState('');
  // Typing "b", "bo", "boo" with less than 300 ms between them sets `searchedFor` once, to "boo".
  const search = useDebounced((value: string) => setSearchedFor(value));
  useEffect(() => search.cancel, [search]);
  const failureText = useFailureText();
  // Clearing the field leaves `searchedFor` at the last searched text, so `text` is tested as
  // well; without it the old search would stay enabled behind an empty field.
  const asked = signedIn && text !== '' && searchedFor !== '';
  const orderSearch = useShownQuery({ ...orderSearchQuery(searchedFor), enabled: asked });
  const shipmentSearch = useShownQuery({ ...shipmentSearchQuery(searchedFor), enabled: asked });
  // Both queries run whichever tab is open, so a tab switch only picks the other result.
  const shown = page === 1 ? shipmentSearch : orderSearch;

  // The field is controlled, so `text` must change immediately; only the search waits.
  const changeText = (value: string) => {
    setText(value);
    // An empty text is never searched, and a search still waiting from the previous keystroke must
    // not fire after the field is cleared.
    if (value === '') search.cancel();
    else search.schedule(value);
  };

  const message = (value: string, testID: string) => (
    <AppText style={styles.message} testID={testID}>
      {value}
    </AppText>
  );

  let body;
  if (!signedIn) body = message(texts.pleaseLoginFirst, 'search.login_first');
  else if (text === '') body = message(texts.typeSomething, 'search.type_something');
  else {
    // Data is undefined until a search has answered; the empty array gives the lists and the
    // length checks something to work on.
    const searchedOrders = orderSearch.data ?? [];
    const searchedShipments = shipmentSearch.data ?? [];
    // The first half covers the debounce pause, for example "boo" typed while `searchedFor` is
    // still "bo"; the second covers a request that has neither answered nor failed.
    const loading = searchedFor !== text || (shown.data === undefined && !shown.isError);
    const empty = page === 1 ? searchedShipments.length === 0 : searchedOrders.length === 0;
    // The order matters: before an answer the arrays are empty too, so testing `empty` earlier
    // would report a failed or running search as nothing found. A failure shows only when there is
    // no data at all, and its retry joins a request already running instead of cancelling it.
    const placeholder = loading ? (
      <Loader height={h(220)} count={3} testID="search.loading" />
    ) : shown.data === undefined ? (
      <LoadFailed
        message={failureText(shown.error)}
        onRetry={() => void shown.refetch({ cancelRefetch: false })}
        testID="search.failed"
      />
    ) : empty ? (
      message(page === 1 ? texts.noShipmentsFound : texts.noOrdersFound, 'search.not_found')
    ) : null;
    body =
      page === 1 ? (
        <ShipmentList
          shipments={searchedShipments}
          placeholder={placeholder}
          onOpen={openShipment}
          testID="search.list"
        />
      ) : (
        <OrderList
          orders={searchedOrders}
          placeholder={placeholder}
          onOpen={openOrder}
          testID="search.list"
        />
      );
  }

  return (
    <View style={styles.screen} testID="search">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <View style={styles.row}>
          <BackButton testID="search.back" />
          <View style={styles.field}>
            <AssetImage path="assets/icons/search.svg" height={20} tintColor={AppColors.dark} />
            <AppTextInput
              value={text}
              onChangeText={changeText}
              placeholder={texts.search}
              placeholderTextColor="#6B6B6B"
              accessibilityLabel={texts.search}
              editable={signedIn}
              autoFocus
              returnKeyType="search"
              style={styles.input}
              testID="search.field"
            />
          </View>
        </View>
        <View style={styles.tabs} role="tablist">
          {(['orders', 'shipments'] as const).map((label, position) => {
            // The order of the labels fixes the page numbers, so swapping them would put each
            // label over the other list. The labels also serve as keys into `texts`.
            const selected = page === position;
            return (
              <Pressable
                key={label}
                onPress={() => setPage(position)}
                style={[styles.tab, selected && styles.selectedTab]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`search.tab.${position === 1 ? 'shipments' : 'orders'}`}
              >
                <AppText style={[styles.tabText, { color: selected ? SELECTED_LABEL : AppColors.navy }]}>
                  {texts[label]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Every tab carries the 3-point bottom border, transparent until selected, so the label does not
 * shift when the indicator colour appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, columnGap: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: AppColors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginEnd: 8,
  },
  input: { flex: 1, fontSize: 16, color: AppColors.dark, paddingVertical: 12 },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: INDICATOR },
  tabText: { fontSize: 15, fontWeight: '600' },
  body: { flex: 1, paddingTop: 12 },
  message: {
    color: AppColors.dark,
    fontSize: 16,
    textAlign: 'center',
    paddingTop: 40,
    paddingHorizontal: 16,
  },
});
