import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { OrdersController } from '@/controllers/orders_controller';
import { useController } from '@/controllers/registry_context';
import { UserController } from '@/controllers/user_controller';
import { useByCatalogue } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { useReloadOnReconnect } from '@/utils/use_online';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { closeDialog, showDialog } from '@/widgets/dialog_host';
import { Loader } from '@/widgets/loader';
import { MyButton } from '@/widgets/my_button';
import { openOrder, openShipment } from '@/navigation/open_item';

import { chipOnTab, loadTab, NO_FILTERS, searchTab, tabQuery, type InboxFilters } from './inbox_loads';
import {
  CLOSE_SEARCH,
  INBOX_TITLE,
  NO_ORDERS_FOUND,
  NO_SHIPMENTS_FOUND,
  ORDERS_FAILED,
  SEARCH,
  SHIPMENTS_FAILED,
  TRY_AGAIN,
} from './inbox_texts';
import { useDebounced } from './use_debounced';
import { Empty } from './widgets/empty';
import { FILTERS_TITLE, FilterDialog } from './widgets/filter_dialog';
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
  const orders = useController(OrdersController);
  const users = useController(UserController);
  const pick = useByCatalogue();
  const { h } = designScale(useScreenContext());
  const [chip, setChip] = useState('All');
  const [filters, setFilters] = useState<InboxFilters>(NO_FILTERS);
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const signedIn = users.isLoggedIn;
  const tab = orders.selectedType === 1 ? 1 : 0;

  // The handlers below read the newest state through this, so they stay the same functions.
  const state = useRef({ tab, chip, filters, text, signedIn });
  useLayoutEffect(() => {
    state.current = { tab, chip, filters, text, signedIn };
  });

  // Which tab and text the shown results answer: until the search for what is typed has started,
  // older results are not shown as if they were its own.
  const [searchedFor, setSearchedFor] = useState('');
  const search = useDebounced((shownTab: number, value: string) => {
    setSearchedFor(`${shownTab}:${value}`);
    searchTab(orders, shownTab, value);
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!state.current.signedIn) return;
      const shown = startOnShipments ? 1 : 0;
      orders.setSelectedType(shown);
      // The home load has usually just loaded this list: its answer is shown rather than asked again.
      loadTab(orders, shown, 'All', NO_FILTERS, { reuseFresh: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [orders, startOnShipments]);

  const onTab = useCallback(
    (next: number) => {
      const { chip: current, filters: set, text: typed, signedIn: loggedIn } = state.current;
      const nextChip = chipOnTab(current, next);
      setChip(nextChip);
      orders.setSelectedType(next);
      if (!loggedIn) return;
      loadTab(orders, next, nextChip, set, { reuseFresh: true });
      if (typed !== '') search.schedule(next, typed);
    },
    [orders, search],
  );

  const onChip = useCallback(
    (next: string) => {
      setChip(next);
      const { tab: shown, filters: set, signedIn: loggedIn } = state.current;
      if (loggedIn) loadTab(orders, shown, next, set);
    },
    [orders],
  );

  const reload = useCallback(() => {
    const { tab: shown, chip: current, filters: set, text: typed, signedIn: loggedIn } = state.current;
    if (!loggedIn) return;
    loadTab(orders, shown, current, set);
    if (typed !== '') searchTab(orders, shown, typed);
  }, [orders]);
  useReloadOnReconnect(reload);

  const openFilters = () =>
    showDialog(
      <FilterDialog
        initial={state.current.filters}
        onClose={closeDialog}
        onApply={(chosen) => {
          closeDialog();
          setChip('All');
          setFilters(chosen);
          if (state.current.signedIn) loadTab(orders, state.current.tab, 'All', chosen);
        }}
        onReset={() => {
          setChip('All');
          setFilters(NO_FILTERS);
          if (state.current.signedIn) loadTab(orders, state.current.tab, 'All', NO_FILTERS);
        }}
      />,
      { label: pick(FILTERS_TITLE), dismissible: false },
    );

  const changeText = (value: string) => {
    setText(value);
    if (value === '') search.cancel();
    else search.schedule(tab, value);
  };

  const header = <InboxHeader tab={tab} chip={chip} onTab={onTab} onChip={onChip} />;
  const searching = text !== '';
  const shownOrders = searching ? orders.searchedOrders : orders.orders;
  const shownShipments = searching ? orders.searchedShipments : orders.shipments;
  const searchWaiting = searching && searchedFor !== `${tab}:${text}`;
  const loading =
    searchWaiting ||
    (tab === 1
      ? searching
        ? orders.isSearchingShipments
        : orders.isShipmentsLoading
      : searching
        ? orders.isSearchingOrders
        : orders.isOrdersLoading);
  const failed = !searching && (tab === 1 ? orders.shipmentsLoadFailed : orders.ordersLoadFailed);
  const shownEmpty = tab === 1 ? shownShipments.length === 0 : shownOrders.length === 0;
  // A reload of the list on show (also its kept copy) keeps its cards; a list of another chip or
  // filter gives way to the loader.
  const heldQuery = tab === 1 ? orders.shipmentsQuery : orders.ordersQuery;
  const reloadingShown = !searching && !shownEmpty && heldQuery === tabQuery(tab, chip, filters);

  let placeholder: ReactElement | null = null;
  if (!signedIn) placeholder = <Empty shipment={false} />;
  else if (loading && !reloadingShown)
    placeholder = <Loader height={h(220)} count={3} testID="inbox.loading" />;
  // A failed reload leaves the cards of the same list (kept or loaded before) on show.
  else if (failed && !reloadingShown)
    placeholder = (
      <View style={styles.failed} testID="inbox.failed">
        <AppText style={styles.message}>{pick(tab === 1 ? SHIPMENTS_FAILED : ORDERS_FAILED)}</AppText>
        <MyButton label={pick(TRY_AGAIN)} onPress={reload} testID="inbox.retry" />
      </View>
    );
  else if (shownEmpty)
    placeholder = searching ? (
      <AppText style={styles.message} testID="inbox.not_found">
        {pick(tab === 1 ? NO_SHIPMENTS_FOUND : NO_ORDERS_FOUND)}
      </AppText>
    ) : (
      <Empty shipment={tab === 1} />
    );

  return (
    <View style={styles.screen} testID="inbox">
      <AppBar
        leading={onTop ? <BackButton testID="inbox.back" /> : undefined}
        title={
          searchMode ? (
            <SearchField value={text} onChangeText={changeText} placeholder={pick(SEARCH)} />
          ) : (
            pick(INBOX_TITLE)
          )
        }
        actions={
          searchMode ? (
            <BarButton
              icon="assets/icons/close.svg"
              label={pick(CLOSE_SEARCH)}
              testID="inbox.search_close"
              onPress={() => {
                setSearchMode(false);
                changeText('');
              }}
            />
          ) : (
            <>
              <BarButton
                icon="assets/icons/search.svg"
                label={pick(SEARCH)}
                testID="inbox.search"
                onPress={() => setSearchMode(true)}
              />
              <BarButton
                icon="assets/icons/filter.svg"
                label={pick(FILTERS_TITLE)}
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

function SearchField({
  value,
  onChangeText,
  placeholder,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  failed: { alignItems: 'stretch', rowGap: 16, paddingTop: 40 },
  message: { color: AppColors.dark, fontSize: 16, textAlign: 'center', paddingTop: 24 },
  searchBox: { flex: 1 },
  searchInput: { fontSize: 18, color: AppColors.dark, paddingVertical: 8 },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
