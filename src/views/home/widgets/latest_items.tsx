/*
 * Shows one of four states for the latest orders and shipments: a failure with a retry,
 * placeholders, an invitation to create a first shipment, or the cards. Two queries feed it, both
 * enabled by the sign-in state: one for the items, the other for the unpaid count. The checks run
 * in that order and the first match returns, so the later ones rely on the earlier having been
 * ruled out. Pressing a card opens its item, while `onSeeAll` leaves the choice of page to the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { Order } from '@/models/order';
import { useFailureText } from '@/query/failure_text';
import { showsRestoredData } from '@/query/restored_queries';
import { useShownQuery } from '@/query/use_shown_query';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { NewLatestCard } from '@/widgets/cards/new_latest_card';
import { NewOrderCard } from '@/widgets/cards/new_order_card';
import { InfoIcon } from '@/widgets/icons';
import { MyButton } from '@/widgets/my_button';
import { Shimmer } from '@/widgets/shimmer';
import { UnpaidWidget } from '@/widgets/unpaid_widget';
import { push } from '@/navigation/navigation';
import { openOrder, openShipment } from '@/navigation/open_item';
import { useSignedIn } from '@/utils/use_signed_in';

import { LoadFailed } from '../../main_tabs/widgets/load_failed';
import { shipmentListQuery } from '../../in_box/shipment_queries';
import { latestItemsQuery } from '../latest_item_queries';
/**
 * Caps the placeholders as well as the cards, so a reload takes up no more places than the cards
 * had.
 */
const SHOWN = 3;
/**
 * Defined outside the component so that the order cards receive the same object on each render.
 */
const ORDER_MARGIN = { horizontal: 16, vertical: 6 };

type Props = {
  /** The link to all items, on the shipments tab when the newest item is a shipment. */
  onSeeAll: (onShipments: boolean) => void;
};

/** The home page's latest orders and shipments, with the unpaid count; or what to do first. */
export function LatestItems({ onSeeAll }: Props) {
  const texts = useAppLocalizations();
  const failureText = useFailureText();
  const { h } = designScale(useScreenContext());
  const client = useQueryClient();
  const signedIn = useSignedIn();
  // While signed out the query is disabled and this component sends no request for it.
  const latest = useShownQuery({ ...latestItemsQuery(), enabled: signedIn });
  // The unpaid count comes with the plain shipment list, the one the inbox opens on.
  const shipments = useShownQuery({ ...shipmentListQuery({ status: 'all' }), enabled: signedIn });
  // Disabling a query does not empty its cache, so the sign-in state is checked here again;
  // otherwise a guest could see items that are still cached.
  const latests = (signedIn && latest.data) || [];
  // The count stays 0 until the shipment list has arrived, and the cards do not wait for it.
  const unpaid = shipments.data?.unpaid ?? 0;
  // `showsRestoredData` takes the cache's own query object, not the hook's result, so it is looked
  // up here. `exact` prevents a match on a longer key that starts the same way, and an absent
  // entry counts as not restored.
  const latestQuery = client.getQueryCache().find({ queryKey: latestItemsQuery().queryKey, exact: true });
  const keptShown = latestQuery !== undefined && showsRestoredData(client, latestQuery);

  // A failed reload that still has items does not stop here: the cards stay. The failure takes
  // over the section when there is nothing to show. With `cancelRefetch: false` a retry joins a
  // request already under way instead of cancelling it and starting another.
  if (signedIn && latest.isError && latest.data === undefined) {
    return (
      <View style={styles.failed}>
        <LoadFailed
          message={failureText(latest.error)}
          onRetry={() => void latest.refetch({ cancelRefetch: false })}
          testID="latest_items.failed"
        />
      </View>
    );
  }

  // Kept items stay on show until the service's answer replaces them.
  if (signedIn && latest.isFetching && !keptShown) {
    // As many placeholders as there were items, so the page does not jump; none for a first load.
    return (
      <View style={styles.placeholders} testID="latest_items.loading">
        {latests.slice(0, SHOWN).map((item) => (
          <Shimmer
            key={`${item instanceof Order ? 'o' : 's'}${item.id}`}
            baseColor="rgba(224, 224, 224, 0.4)"
            highlightColor="#E0E0E0"
          >
            <View style={[styles.placeholder, { height: h(200) }]} />
          </Shimmer>
        ))}
      </View>
    );
  }

  // Shared by the empty and the filled layout; the failed and loading states return before it is
  // built.
  const helpCenter = (
    <View style={styles.button}>
      <MyButton label={texts.support} onPress={() => push('HelpCentre')} testID="latest_items.support" />
    </View>
  );

  // Guests land here as well as accounts without items, since `latests` is empty for both.
  if (latests.length === 0) {
    return (
      <View style={styles.empty} testID="latest_items.empty">
        <View style={styles.picture}>
          <AssetImage path="assets/images/blob_backdrop.svg" width={220} tintColor="rgba(18, 19, 58, 0.7)" />
          <View style={styles.overlay}>
            <AssetImage path="assets/icons/empty_inbox.svg" width={90} />
          </View>
        </View>
        <AppText style={styles.title} role="heading">
          {texts.noShipmentsYet}
        </AppText>
        <AppText style={styles.note}>{texts.createFirstShipment}</AppText>
        {helpCenter}
      </View>
    );
  }

  // `latests[0]` is taken as the newest because the service's order is kept: an order there calls
  // `onSeeAll(false)`, a shipment `onSeeAll(true)`. The letter before the id in a card's key keeps
  // order 7 and shipment 7 apart, as the two kinds share one list and a doubled key would confuse
  // React. The placeholders build their keys the same way.
  return (
    <View testID="latest_items">
      <View style={styles.header}>
        <AppText style={styles.heading} role="heading">
          {texts.latestItems}
        </AppText>
        <Pressable
          // The inbox opens where the newest card shown here is.
          onPress={() => onSeeAll(!(latests[0] instanceof Order))}
          hitSlop={12}
          style={styles.link}
          accessibilityRole="link"
          testID="latest_items.see_all"
        >
          <AppText style={styles.linkText}>{texts.seeAll}</AppText>
        </Pressable>
      </View>
      <UnpaidWidget
        count={unpaid}
        title={texts.unpaidShipments}
        icon={<InfoIcon size={35} />}
        testID="latest_items.unpaid"
      />
      {/* The cards' own heights and margins make the section's height, so nothing overlaps the text below. */}
      <View>
        {latests
          .slice(0, SHOWN)
          .map((item) =>
            item instanceof Order ? (
              <NewOrderCard key={`o${item.id}`} order={item} margin={ORDER_MARGIN} onPress={openOrder} />
            ) : (
              <NewLatestCard key={`s${item.id}`} shipment={item} onPress={openShipment} />
            ),
          )}
      </View>
      <AppText style={styles.note}>{texts.firstShipmentNote}</AppText>
      {helpCenter}
    </View>
  );
}

/**
 * The link is at least 44 high, and its `hitSlop` of 12 on both sides brings the touch area to 68
 * or more. `overlay` fills `picture` and centres the inbox icon on the backdrop, whose size sets
 * that of the whole picture.
 */
const styles = StyleSheet.create({
  failed: { padding: 16 },
  placeholders: { rowGap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  placeholder: { borderRadius: 15, backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  heading: { color: AppColors.dark, fontSize: 18, fontWeight: '600' },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkText: { color: AppColors.navy, fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  empty: { alignItems: 'center', paddingVertical: 16 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.dark, fontSize: 20, fontWeight: '600', marginTop: 12, textAlign: 'center' },
  note: {
    color: '#666565',
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginVertical: 12,
  },
  button: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
});
