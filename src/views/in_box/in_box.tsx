/*
 * Shows a customer's orders and shipments on two tabs, with status chips, filters and a text
 * search. Tab, chip and filters form the selection that picks a list query, while typed text
 * switches the view to a search query once typing has paused. Four queries are set up on each
 * render, but `enabled` limits which may load, and `shown` is the one the screen is judged by.
 * From it the render chooses either a placeholder (guest, loading, failed or empty) or the list.
 * Reloads go through the shown query, and new filters mark their list as out of date.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { Animated } from '@/platform/animated';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { closeDialog, showDialog } from '@/widgets/dialog_host';
import { Loader } from '@/widgets/loader';
import { openOrder, openShipment } from '@/navigation/open_item';
import { useSignedIn } from '@/utils/use_signed_in';

import { LoadFailed } from '../main_tabs/widgets/load_failed';
import { chipOnTab, listSelection, NO_FILTERS, type Chip, type InboxFilters } from './inbox_selection';
import { orderListQuery, orderSearchQuery } from './order_queries';
import { shipmentListQuery, shipmentSearchQuery } from './shipment_queries';
import { useDebounced } from './use_debounced';
import { Empty } from './widgets/empty';
import { FilterDialog } from './widgets/filter_dialog';
import { InboxHeader } from './widgets/inbox_header';
import { OrderList, ShipmentList } from './widgets/item_lists';

type Props = {
  /** Open on the shipments tab (after a new shipment, or for a "See all" whose newest item is one). */
  startOnShipments: boolean;
  /** Opened on top of another screen: the bar has a back arrow. */
  onTop: boolean;
};

/** All the customer's orders and shipments: tabs, status chips, filters and search. */
export function InBox({ startOnShipments, onTop }: Props) {
  const failureText = useFailureText();
  const { h } = designScale(useScreenContext());
  // 0 is orders and 1 is shipments. The prop sets the first tab only: changing it later does not
  // move a screen that is already open.
  const [tab, setTab] = useState(startOnShipments ? 1 : 0);
  const [chip, setChip] = useState<Chip>('all');
  const [filters, setFilters] = useState<InboxFilters>(NO_FILTERS);
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const signedIn = useSignedIn();
  const l10n = useAppLocalizations();

  // Which tab and text the search asks for: set once typing pauses, so older results are not
  // shown as those of what is typed now.
  const [searchedFor, setSearchedFor] = useState({ tab: 0, text: '' });
  // The tab is passed along with the text, because the search may run after the customer has
  // changed tabs.
  const search = useDebounced((shownTab: number, value: string) =>
    setSearchedFor({ tab: shownTab, text: value }),
  );

  const selection = listSelection(chip, filters);
  const searching = text !== '';
  // `searchedFor` keeps its old text after the field is cleared, so the typed text is checked too.
  // Before the first pause `searchedFor.text` is empty and no search is asked.
  const searchAsked = signedIn && searching && searchedFor.text !== '';
  // The list of the open tab stays enabled during a search, so it is there at once when the search
  // is closed.
  const orderList = useShownQuery({ ...orderListQuery(selection), enabled: signedIn && tab === 0 });
  const shipmentList = useShownQuery({ ...shipmentListQuery(selection), enabled: signedIn && tab === 1 });
  const orderSearch = useShownQuery({
    ...orderSearchQuery(searchedFor.text),
    enabled: searchAsked && searchedFor.tab === 0,
  });
  const shipmentSearch = useShownQuery({
    ...shipmentSearchQuery(searchedFor.text),
    enabled: searchAsked && searchedFor.tab === 1,
  });
  // With tab 1 and text typed this is the shipment search; with tab 0 and no text it is the order
  // list. Refetch, error and loading state are all read from this one query.
  const shown = tab === 1 ? (searching ? shipmentSearch : shipmentList) : searching ? orderSearch : orderList;

  // The handlers below read the newest state through this, so they stay the same functions.
  const state = useRef({ chip, text, shown, signedIn });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted, so a press finds the state that is on show.
  useLayoutEffect(() => {
    state.current = { chip, text, shown, signedIn };
  });

  const onTab = useCallback(
    (next: number) => {
      // The chip is carried over if the other tab has it: "shipped" stays, while "purchased"
      // becomes "all" on shipments. Typed text is searched again for the new tab, and `next` is
      // passed because `tab` still holds the old value here.
      const { chip: current, text: typed } = state.current;
      setChip(chipOnTab(current, next));
      setTab(next);
      if (typed !== '') search.schedule(next, typed);
    },
    [search],
  );

  // The chip on show asks again; another chip shows its own list.
  const onChip = useCallback((next: Chip) => {
    if (next !== state.current.chip) setChip(next);
    else if (state.current.signedIn) void state.current.shown.refetch();
  }, []);

  // `refetch` runs even on a disabled query, so the signed-in check is what keeps a guest's pull
  // from sending a request.
  const reload = useCallback(() => {
    if (state.current.signedIn) void state.current.shown.refetch();
  }, []);
  // A second tap on "Try again" joins the request the first one sent.
  const retry = () => void shown.refetch({ cancelRefetch: false });

  // Choosing filters asks the service again, also for a list already on hand.
  const client = useQueryClient();
  // The chip goes back to "all", so the key must be built from "all" and the chosen filters;
  // `chip` and `filters` still hold the old values here. If that list is already on show it is
  // asked again at once. If it is merely cached, it is marked stale and loads when the screen
  // turns to it. `exact` leaves the other lists alone.
  const chooseFilters = (chosen: InboxFilters) => {
    setChip('all');
    setFilters(chosen);
    const chosenList = tab === 1 ? shipmentListQuery : orderListQuery;
    void client.invalidateQueries({
      queryKey: chosenList(listSelection('all', chosen)).queryKey,
      exact: true,
    });
  };

  // Applying closes the dialog before the filters change. Resetting changes them at once and
  // leaves the dialog open.
  const openFilters = () =>
    showDialog(
      <FilterDialog
        initial={filters}
        onClose={closeDialog}
        onApply={(chosen) => {
          closeDialog();
          chooseFilters(chosen);
        }}
        onReset={() => chooseFilters(NO_FILTERS)}
      />,
      { label: l10n.filtersTitle, dismissible: false },
    );

  // Clearing the field cancels the search still waiting for its pause, so old text is not searched
  // for after the field is empty.
  const changeText = (value: string) => {
    setText(value);
    if (value === '') search.cancel();
    else search.schedule(tab, value);
  };

  const header = <InboxHeader tab={tab} chip={chip} onTab={onTab} onChip={onChip} />;
  const shownOrders = (searching ? orderSearch.data : orderList.data) ?? [];
  // The shipment list keeps its records under `list`, while both searches and the order list are
  // plain arrays.
  const shownShipments = (searching ? shipmentSearch.data : shipmentList.data?.list) ?? [];
  // True while the results on hand belong to other text or another tab. With "ab" typed and "a"
  // last searched for, the loader shows instead of the results of "a".
  const searchWaiting = searching && (searchedFor.tab !== tab || searchedFor.text !== text);
  const shownEmpty = tab === 1 ? shownShipments.length === 0 : shownOrders.length === 0;

  // The order of these cases matters. A guest's queries are disabled and have neither data nor an
  // error, so without the first case a guest would see the loader for good. Emptiness comes last,
  // because missing data also counts as an empty array above.
  let placeholder: ReactElement | null = null;
  if (!signedIn) placeholder = <Empty shipment={false} />;
  // A list on show stays while it is asked again, also when that fails (kept or loaded before).
  else if (searchWaiting || (shown.data === undefined && !shown.isError))
    placeholder = <Loader height={h(220)} count={3} testID="inbox.loading" />;
  else if (shown.data === undefined)
    placeholder = (
      <View style={styles.failed}>
        <LoadFailed message={failureText(shown.error)} onRetry={retry} testID="inbox.failed" />
      </View>
    );
  else if (shownEmpty)
    placeholder = searching ? (
      <AppText style={styles.message} testID="inbox.not_found">
        {tab === 1 ? l10n.noShipmentsFound : l10n.noOrdersFound}
      </AppText>
    ) : (
      <Empty shipment={tab === 1} />
    );

  // The placeholder sits in its own scroll view so that pull to refresh also works on an empty or
  // failed tab. The lists take the same header and reload handler, so tabs and chips stay
  // reachable in both layouts.
  return (
    <View style={styles.screen} testID="inbox">
      <AppBar
        leading={onTop ? <BackButton testID="inbox.back" /> : undefined}
        title={
          searchMode ? (
            <SearchField value={text} onChangeText={changeText} placeholder={l10n.search} />
          ) : (
            l10n.inboxTitle
          )
        }
        actions={
          searchMode ? (
            <BarButton
              icon="assets/icons/close.svg"
              label={l10n.closeSearch}
              testID="inbox.search_close"
              onPress={() => {
                setSearchMode(false);
                // Leaving search mode must also clear the text. The text, not the mode, decides
                // whether search results are shown.
                changeText('');
              }}
            />
          ) : (
            <>
              <BarButton
                icon="assets/icons/search.svg"
                label={l10n.search}
                testID="inbox.search"
                onPress={() => setSearchMode(true)}
              />
              <BarButton
                icon="assets/icons/filter.svg"
                label={l10n.filtersTitle}
                testID="inbox.filter"
                onPress={openFilters}
              />
            </>
          )
        }
        testID="inbox.app_bar"
      />
      {placeholder ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={reload}
              colors={[AppColors.navy]}
              tintColor={AppColors.navy}
            />
          }
          testID="inbox.scroll"
        >
          {header}
          {placeholder}
        </ScrollView>
      ) : tab === 1 ? (
        <ShipmentList
          shipments={shownShipments}
          header={header}
          onRefresh={reload}
          onOpen={openShipment}
          testID="inbox.list"
        />
      ) : (
        <OrderList
          orders={shownOrders}
          header={header}
          onRefresh={reload}
          onOpen={openOrder}
          testID="inbox.list"
        />
      )}
    </View>
  );
}

/**
 * The search input in the app bar. It is mounted when search mode starts, so it takes the focus
 * and fades in on each opening. The text itself lives in the screen, which also decides when to
 * search.
 */
function SearchField({
  value,
  onChangeText,
  placeholder,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}) {
  // Created once through the state initializer, so typing, which renders the field again, does not
  // set the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount and takes the opacity from 0 to 1 in 300 ms.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.searchBox, { opacity }]}>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={placeholder}
        autoFocus
        numberOfLines={1}
        returnKeyType="search"
        style={styles.searchInput}
        testID="inbox.search_field"
      />
    </Animated.View>
  );
}

/**
 * An icon button for the app bar. The icon has no text, so `label` is what a screen reader says.
 */
function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AssetImage path={icon} height={22} tintColor={AppColors.dark} />
    </Pressable>
  );
}

/**
 * A bar button is at least 48 by 48 around an icon 22 high, which leaves 13 above and below it as
 * touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  failed: { alignItems: 'stretch', rowGap: 16, paddingTop: 40 },
  message: { color: AppColors.dark, fontSize: 16, textAlign: 'center', paddingTop: 24 },
  searchBox: { flex: 1 },
  searchInput: { fontSize: 18, color: AppColors.dark, paddingVertical: 8 },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
