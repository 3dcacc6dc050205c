/*
 * Shows the warehouse groups as a strip of tiles above a pager with one page of cards for each
 * group. `selected` ties the two together: a tile sets it and the pager turns to it, while a swipe
 * reports its page back and marks the tile. The list comes from `warehouseListQuery`, and its
 * state chooses between a spinner, a failure, an empty message and the groups. `WarehouseScreen`
 * wraps the same page for the navigation stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { Animated } from '@/platform/animated';
import { useFailureText } from '@/query/failure_text';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';
import { SwipePager, type PageTurn } from '@/widgets/swipe_pager';

import { LoadFailed } from '../widgets/load_failed';
import { groupName, groupPicture } from './warehouse_lines';
import { warehouseListQuery } from './warehouse_queries';
import { Layout } from './widgets/layout';
import { useSignedInCustomer } from '../profile/use_signed_in_customer';

/**
 * One shared array, so `groups` stays the same object between renders without data; a fresh []
 * each time would make `renderPage` change on each render.
 */
const NO_GROUPS: readonly never[] = [];

/**
 * Kept outside the component so the pager gets the same object on each render.
 */
const GROUP_TURN: PageTurn = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

type Props = {
  /** The group shown first (a position in the warehouse list). */
  group?: number;
  /** Opened on top of the frame, with a back arrow. */
  pushed?: boolean;
};

/** The service's warehouses abroad by country, each with the customer's code and copyable lines. */
export function WarehousePage({ group = 0, pushed = false }: Props) {
  const warehouses = useShownQuery(warehouseListQuery());
  const failureText = useFailureText();
  const user = useSignedInCustomer({ refresh: false });
  const l10n = useAppLocalizations();
  const { locale, window } = useScreenContext();
  // `group` is only the starting value; a later change of the prop does not move the page.
  const [selected, setSelected] = useState(group);
  // Made once by the initializer and kept for the life of the page. It starts at the same group as
  // `selected`, so opening on group 1 begins there and does not slide over from 0.
  const [position] = useState(() => new Animated.Value(group));
  const groups = warehouses.data ?? NO_GROUPS;
  const retry = () => void warehouses.refetch();

  // A tapped group slides into view (the pager turns to `selected`); a swipe settles on a group and
  // marks its tile.
  const choose = (target: number) => setSelected(target);
  // Rebuilt only when the groups or the customer change, so a tile tap alone leaves it the same
  // function. An index without a group gives an empty page. The second warehouse of the first
  // group gets the test id `warehouse.card.0.1`.
  const renderPage = useCallback(
    (index: number) => (
      <ScrollView contentContainerStyle={styles.page} testID={`warehouse.page.${index}`}>
        {(groups[index]?.warehouses ?? []).map((warehouse, card) => (
          <Layout key={card} warehouse={warehouse} user={user} testID={`warehouse.card.${index}.${card}`} />
        ))}
      </ScrollView>
    ),
    [groups, user],
  );

  // The order of the branches matters: both checks for undefined data come first, so the empty
  // message below is reached only with an answer that really holds no groups.
  let body;
  // Groups on show (kept from the last load) stay while the list loads again, and when it fails.
  if (warehouses.data === undefined && !warehouses.isError) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.navy} size="large" testID="warehouse.loading" />
      </View>
    );
  } else if (warehouses.data === undefined) {
    // Reached only when a load failed and there is no earlier data to show; the message is made
    // from the query's error.
    body = (
      <View style={styles.centre} testID="warehouse.unavailable">
        <LoadFailed message={failureText(warehouses.error)} onRetry={retry} testID="warehouse.failed" />
      </View>
    );
  } else if (groups.length === 0) {
    // The load worked but the list is empty, so the text is the app's own and not a failure's.
    // Trying again asks for the same list.
    body = (
      <View style={styles.centre} testID="warehouse.unavailable">
        <AppText style={styles.message} accessibilityRole="alert">
          {l10n.noWarehouses}
        </AppText>
        <View style={styles.retry}>
          <MyButton label={l10n.tryAgain} onPress={retry} testID="warehouse.retry" />
        </View>
      </View>
    );
  } else {
    // Inside the `map`, `position` is the tile's index and hides the animated value of the same
    // name; the pager further down gets the animated one. Tiles are keyed by index, the same
    // number `selected` and the pager's pages use, so all three must follow the order of `groups`.
    body = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
          style={styles.tilesStrip}
          accessibilityRole="tablist"
        >
          {groups.map((item, position) => (
            <Pressable
              key={position}
              onPress={() => choose(position)}
              style={[styles.tile, position === selected && styles.selectedTile]}
              accessibilityRole="tab"
              accessibilityState={{ selected: position === selected }}
              aria-selected={position === selected}
              accessibilityLabel={groupName(item, locale)}
              testID={`warehouse.tile.${position}`}
            >
              <AssetImage path={groupPicture(item)} height={40} />
              <AppText style={styles.tileName}>{groupName(item, locale)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.pages}>
          <SwipePager
            pageCount={groups.length}
            width={window.width}
            position={position}
            page={selected}
            turn={GROUP_TURN}
            rightToLeft={isRightToLeft(locale)}
            onPageChanged={setSelected}
            renderPage={renderPage}
            testID="warehouse.pages"
          />
        </View>
      </>
    );
  }

  // The app bar stands outside `body`, so the title and the back arrow stay while loading and
  // after a failure.
  return (
    <View style={styles.screen} testID="warehouse">
      <AppBar
        leading={pushed ? <BackButton /> : undefined}
        title={l10n.warehouse}
        testID="warehouse.app_bar"
      />
      {body}
    </View>
  );
}

type ScreenProps = NativeStackScreenProps<RootStackParamList, 'Warehouses'>;

/** The warehouse page opened on top of the frame, on the group the customer chose. */
export function WarehouseScreen({ route }: ScreenProps) {
  // The route may come without params, which opens the first group.
  return <WarehousePage group={route.params?.group ?? 0} pushed />;
}

/**
 * `flexGrow: 0` keeps the tile strip at the height of its tiles; a scroll view would otherwise
 * grow and share the free height with the pages, which take the rest through `flex: 1`. The
 * unselected tile has a border of the same width as the selected one, so choosing a tile changes
 * the colour and shifts nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: AppColors.dark, textAlign: 'center', marginBottom: 20 },
  retry: { width: 220 },
  tilesStrip: { flexGrow: 0 },
  tiles: { paddingHorizontal: 12, paddingVertical: 12 },
  tile: {
    alignItems: 'center',
    minWidth: 84,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#E3E3E8',
  },
  selectedTile: { borderColor: AppColors.navy },
  tileName: { marginTop: 6, fontSize: 14, color: AppColors.dark },
  pages: { flex: 1 },
  page: { paddingTop: 4, paddingBottom: 24 },
});
