/*
 * Shows one page at a time above the bottom bar, picked by an index that the bar and the home
 * page's "See all" links change. The page is drawn even while the splash covers the frame, but the
 * effects wait until it is uncovered. They then open an item named earlier, start the notification
 * listeners, and either run the home load after a sign-in or send an unconfirmed customer to the
 * code screen. Each effect returns a cleanup, so closing the frame stops what it began.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useCoveredByFirstScreen } from '@/navigation/first_screen_cover';
import { mainFrameOpened } from '@/navigation/item_opener';
import { clearTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { localNotifications } from '@/platform/local_notifications';
import { pushMessaging } from '@/platform/push_messaging';
import { NotificationService } from '@/services/notification_service';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';
import { ignoreFailure } from '@/utils/ignore_failure';

import { SettingsScreen } from '../main_tabs/settings_screen';
import { SupportHome } from '../main_tabs/support/support_screen';
import { WarehousePage } from '../main_tabs/warehouse/warehouse_screen';
import { homeLoad } from '../home/home_load';
import { HomeScreen } from '../home/home_screen';
import { InBox } from '../in_box/in_box';
import { useOpenSharedLink } from '../new_order/shared_link';
import { MAIN_PAGES } from './main_pages';
import { IconBottomBar } from './widgets/icon_bottom_bar';
import { NotificationInvitation } from './widgets/notification_invitation';
import { sendPushTokenFor } from '../auth/push_token_registration';
import { cachedCustomer } from '../main_tabs/profile/user_queries';

type Props = NativeStackScreenProps<RootStackParamList, 'MainFrame'>;

/** The signed-in customer's frame: five pages under a bottom bar, home first. */
export function InitialScreen({ route }: Props) {
  const { fromAuth } = route.params;
  const client = useQueryClient();
  const { h, w } = designScale(useScreenContext());
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // Drawn under the splash ahead of its decision, the frame starts doing things once it is uncovered.
  const covered = useCoveredByFirstScreen();
  // The inbox's tab for this visit when a "See all" opened it; the bottom bar opens it as it starts.
  const [inboxOnShipments, setInboxOnShipments] = useState(false);

  // Writes the shipments flag on each call, so it lasts for one visit: "See all" may call
  // openPage(1, true), and a later press in the bar calls openPage(1), which sets it back to
  // false.
  const openPage = (position: number, onShipments = false) => {
    setInboxOnShipments(onShipments);
    setIndex(position);
  };
  // Built once and kept, so a render of the frame does not hand the shown page a new element. The
  // callbacks hold the first render's openPage, which works because it uses only state setters; if
  // it read props or state, it would see old values.
  const [pages] = useState<ReactElement[]>(() => [
    <HomeScreen
      key="home"
      onSeeAllLatest={(onShipments) => openPage(1, onShipments)}
      onSeeAllAddresses={() => openPage(2)}
    />,
    <InBox key="inbox" startOnShipments={false} onTop={false} />,
    <WarehousePage key="addresses" />,
    <SupportHome key="support" asPage />,
    <SettingsScreen key="profile" />,
  ]);
  // The inbox is made anew here because its starting tab varies, which the elements kept in pages
  // cannot follow.
  const page =
    index === 1 ? <InBox key="inbox" startOnShipments={inboxOnShipments} onTop={false} /> : pages[index];

  useOpenSharedLink({ waiting: covered });
  // An item a link or a tapped message named before the frame was open (a cold start, a sign-in) opens now.
  useEffect(() => {
    if (covered) return;
    // Does nothing until the animation frame has run, so the cleanup can call it at any time.
    let close = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      close = mainFrameOpened();
    });
    // Before the animation frame runs, cancelling it is enough; afterwards close undoes what
    // mainFrameOpened set up.
    return () => {
      cancelAnimationFrame(frame);
      close();
    };
  }, [covered]);

  useEffect(() => {
    if (covered) return;
    // Set up each time the frame opens, none of it waited for; closing it stops the listeners.
    // The device's push token, and each new one, goes to the signed-in customer's session.
    return new NotificationService(pushMessaging, localNotifications).start({
      // The customer is read from the cache when a token arrives, not when the effect starts, so a
      // token renewed later goes with the record held by then.
      onDeviceToken: (token) =>
        ignoreFailure(sendPushTokenFor(cachedCustomer(client), token), 'sending the push token'),
    });
  }, [covered, client]);

  useEffect(() => {
    if (covered) return;
    // Cancelling the animation frame cannot stop a home load already under way; the load asks
    // isOpen instead, which turns false on cleanup.
    let open = true;
    const frame = requestAnimationFrame(() => {
      if (fromAuth) {
        ignoreFailure(homeLoad({ client, isOpen: () => open }), 'the home load');
        return;
      }
      const user = cachedCustomer(client);
      // Only an exact 0 redirects: with no cached customer, or any other value, the frame stays
      // open.
      if (user && user.isVerified === 0) {
        clearTo('CodeConfirmation', { fromStart: true, isReset: false, phone: user.phone ?? '' });
      }
    });
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, [client, covered, fromAuth]);

  // The page's wrapper is keyed by index, so a switch unmounts the old page and its local state is
  // lost. The bar adds the bottom inset to both its height and its padding: with an inset of 34 it
  // is h(80) + 34 high, and the items keep the upper h(80).
  return (
    <View style={styles.screen} testID="initial_screen">
      {covered ? null : <NotificationInvitation />}
      <View style={styles.page} key={index}>
        {page}
      </View>
      <View
        style={[
          styles.bar,
          { height: h(80) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: w(20) },
        ]}
        accessibilityRole="tablist"
        testID="initial_screen.bottom_bar"
      >
        {MAIN_PAGES.map((page, position) => (
          <IconBottomBar
            key={page.key}
            label={l10n[page.label]}
            icon={position === index ? page.selectedIcon : page.icon}
            iconHeight={position === index ? page.selectedHeight : page.height}
            selected={position === index}
            onPress={() => openPage(position)}
            testID={`initial_screen.tab.${page.key}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
});
