/*
 * Shows a shop's pages inside the app and opens the order form for the page on show. The link is
 * checked once on opening; if it is not browsable, a refusal replaces the page. From then on the
 * web view stack reports where it is, and those reports drive the address field, the navigation
 * controls and the address an order gets. Typed addresses and the controls go the other way,
 * through the ref to the mounted page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { externalLink } from '@/platform/external_link';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { showMyToast } from '@/utils/toasts';
import { useSubmit } from '@/utils/use_submit';
import { browsableAddress } from '@/utils/web_link';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { PlusIcon } from '@/widgets/icons';
import { MyButton } from '@/widgets/my_button';
import { NavigationControls } from '@/widgets/navigation_buttons';
import type { WebPageController } from '@/widgets/web_page_controller';
import { customerSession } from '@/api/customer_session';

import { AddressField } from './widgets/address_field';
import { CloseBrowserButton } from './widgets/close_browser_button';
import { WebViewStack } from './widgets/web_view_stack';

type Props = NativeStackScreenProps<RootStackParamList, 'InAppBrowser'>;

/**
 * How long the order button shows it is busy before the sign-in check and the order form.
 */
const PAUSE_BEFORE_ORDER_MS = 500;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The in-app browser: a shop's pages, and the plus button that turns the page on show into an order. */
export function WebViewApp({ route }: Props) {
  // The order button is shown unless the caller passes false; leaving the parameter out keeps it.
  const { link, website, orderButton = true } = route.params;
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Empty until a page is mounted, and for good when the link is refused, so each use allows for
  // null.
  const page = useRef<WebPageController>(null);
  // The controls talk to whichever page is mounted, without reading the ref while drawing.
  const [controls] = useState<WebPageController>(() => ({
    // The initializer runs once, so the controls keep one object for the life of the screen, while
    // the ref is looked up at each call. Without a page the two questions answer false and the
    // address is null.
    canGoBack: async () => (await page.current?.canGoBack()) ?? false,
    goBack: () => page.current?.goBack(),
    canGoForward: async () => (await page.current?.canGoForward()) ?? false,
    goForward: () => page.current?.goForward(),
    currentUrl: async () => (await page.current?.currentUrl()) ?? null,
    loadUrl: (url) => page.current?.loadUrl(url),
  }));
  // Fixed at the first render: pages visited later change current, not the address the web view
  // stack was started with.
  const [start] = useState(() => browsableAddress(link));
  // Null until the page first reports an address, and again while it is on a site whose address
  // cannot be read.
  const [current, setCurrent] = useState<string | null>(null);
  // The page moved to another site, whose address the browser build cannot read.
  const [elsewhere, setElsewhere] = useState(false);
  // The address of a page that cannot be shown in a frame; while set, a notice offers to open it
  // in a new tab.
  const [outsideFrame, setOutsideFrame] = useState<string | null>(null);

  const refuse = () => showMyToast(l10n.pageRefused, { errorType: true });

  // Only opens the new order form; the order is sent from there.
  const order = useSubmit(
    async () => {
      // The page on show, never an earlier one: a page whose address is unknown cannot be ordered.
      const address = elsewhere ? null : ((await page.current?.currentUrl()) ?? current ?? start);
      // The address was taken before this pause, so moving to another page meanwhile does not
      // change what is ordered. It came from the page itself, else from the last report, else from
      // the start address.
      await wait(PAUSE_BEFORE_ORDER_MS);
      // Sign-in is tested first, so a guest on an unreadable page is told to sign in, not that the
      // page cannot be read.
      if (!customerSession.isSignedIn) {
        showMyToast(l10n.mustLoginFirst, { errorType: true });
        return;
      }
      if (address === null) {
        showMyToast(l10n.cannotReadPage, { errorType: true });
        return;
      }
      // A browser opened without a website leaves the country null for the order form.
      push('NewOrder', { link: address, countryId: website?.countryId ?? null });
    },
    { needsService: false },
  );

  const goTo = (typed: string) => {
    // An address that is not browsable only brings up a toast; the page on show stays where it is.
    const address = browsableAddress(typed);
    if (address === null) refuse();
    else {
      // Cleared before loading, or the notice about the former page would still stand beside the
      // new one.
      setOutsideFrame(null);
      page.current?.loadUrl(address);
    }
  };

  // The address field copies its address into state when it mounts, so its key changes with the
  // page to make it start afresh; text typed but not submitted is lost then. On another site it is
  // empty and its placeholder says why. The field is drawn on the web build alone. While an order
  // is being prepared, the button is disabled and shows a spinner.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="browser">
      <AppBar
        leading={<CloseBrowserButton />}
        height={80}
        actions={current || elsewhere ? <NavigationControls controller={controls} /> : null}
      />
      {Platform.OS === 'web' && start ? (
        <AddressField
          key={elsewhere ? 'elsewhere' : (current ?? start)}
          address={elsewhere ? '' : (current ?? start)}
          placeholder={elsewhere ? l10n.otherSiteAddress : undefined}
          onSubmit={goTo}
        />
      ) : null}
      {start ? (
        <View style={styles.body}>
          <WebViewStack
            ref={page}
            address={start}
            onAddressChange={(address) => {
              // This pair and the one in onAddressUnknown change together, so a known address and
              // elsewhere are never set at once.
              setElsewhere(false);
              setCurrent(address);
            }}
            onAddressUnknown={() => {
              // Dropping the last address matters as much as the flag: the field and the order
              // would otherwise still have the former page's.
              setElsewhere(true);
              setCurrent(null);
            }}
            onRefused={refuse}
            onNotFramable={setOutsideFrame}
            loadingLabel={l10n.pageLoading}
            testID="browser.page"
          />
          {outsideFrame ? (
            <View style={styles.notice} testID="browser.outside">
              <AppText style={styles.noticeText}>{l10n.pageNotShownHere}</AppText>
              <MyButton
                label={l10n.openInNewTab}
                onPress={() => ignoreFailure(externalLink.open(outsideFrame), 'opening a shop in a tab')}
                height={52}
                testID="browser.open_tab"
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.notice} testID="browser.refused">
          <AppText style={styles.noticeText}>{l10n.pageRefused}</AppText>
        </View>
      )}
      {orderButton ? (
        <Pressable
          onPress={() => void order.submit()}
          disabled={order.busy}
          style={[styles.fab, { bottom: 24 + insets.bottom }]}
          accessibilityRole="button"
          accessibilityLabel={l10n.orderThis}
          aria-busy={order.busy}
          aria-disabled={order.busy}
          testID="browser.order"
        >
          {order.busy ? (
            <ActivityIndicator color={AppColors.white} />
          ) : (
            <PlusIcon size={26} color={AppColors.white} />
          )}
          <AppText style={styles.fabLabel}>{l10n.orderThis}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The order button floats over the page and uses end, paddingStart and paddingEnd, so it changes
 * sides in a right-to-left layout. Its bottom offset is set where it is drawn, since it depends on
 * the device's safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  notice: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: AppColors.white },
  noticeText: { fontSize: 16, lineHeight: 24, color: AppColors.dark, textAlign: 'center' },
  fab: {
    position: 'absolute',
    end: 24,
    minHeight: 56,
    paddingStart: 16,
    paddingEnd: 20,
    gap: 8,
    flexDirection: 'row',
    borderRadius: 28,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabLabel: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
