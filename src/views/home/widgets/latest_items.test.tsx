/*
 * Checks the latest-items section in the running app: the cards and unpaid count, both "See all"
 * links, the placeholders of a reload, and the items kept from an earlier start. `withLatests`
 * prepares the server and a signed-in query layer, and `home` draws the app with them. Whether
 * items are already cached when the page opens, and whether an answer is held back, decides which
 * state of the section a test sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { currentRoute, renderApp } from '@/test/render_app';
import { signInFor } from '@/test/signed_in';
import { heldAnswer, withTestServer } from '@/test/test_server';

import { shipmentListQuery } from '../../in_box/shipment_queries';
import { latestItemsQuery } from '../latest_item_queries';

const server = withTestServer();
const USER = { id: 5, name: 'Dana', phone: '9647501234567', is_verified: 1 };

/**
 * Serves `count` latest items with ids from 1, alternating between the two kinds. By default index
 * 0 gives true !== false, so the run is order 1, shipment 2, order 3; with `newestIsShipment` it
 * becomes shipment 1, order 2, shipment 3. The inbox lists hold shipment 7 and order 8 instead,
 * ids beyond those used here on the home page, so a card's id tells which page it belongs to.
 */
async function withLatests(count: number, { newestIsShipment = false } = {}) {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [USER] } });
  server.on('GET', 'shipments?status=all', {
    body: { data: [shipmentJson({ id: 7, name: 'Parcel 7' })], unpaid: 4 },
  });
  server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 8 })] } });
  server.on('GET', 'get-latest-data', {
    body: {
      data: Array.from({ length: count }, (_, i) =>
        (i % 2 === 0) !== newestIsShipment
          ? { ...orderJson({ id: i + 1 }), type: 'order' }
          : { ...shipmentJson({ id: i + 1 }), type: 'shipment' },
      ),
    },
  });
  fakes.tokenStore.token = 'token';
  const layer = await signInFor(registry);
  // Both lists are in the cache before anything is drawn, so the page starts with items. This also
  // makes one `get-latest-data` request, which a test counting requests has to include.
  await layer.client.fetchQuery(shipmentListQuery({ status: 'all' }));
  await layer.client.fetchQuery(latestItemsQuery());
  return { registry, layer };
}

/**
 * Passing the layer draws the app on the cache that `withLatests` filled; without it, that cache
 * is not handed over.
 */
const home = ({
  registry,
  layer,
}: {
  registry: ControllerRegistry;
  layer?: ReturnType<typeof freshQueryLayer>;
}) => renderApp('MainFrame', { fromAuth: false }, registry, layer);

describe('LatestItems', () => {
  it('shows at most three latest items with the unpaid count', async () => {
    await home(await withLatests(5));
    expect(await screen.findByTestId('order_card.1')).toBeTruthy();
    expect(screen.getByTestId('shipment_card.2')).toBeTruthy();
    expect(screen.getByTestId('order_card.3')).toBeTruthy();
    // Five items are served, so a fourth card would be shipment 4.
    expect(screen.queryByTestId('shipment_card.4')).toBeNull();
    expect(screen.getByTestId('latest_items.unpaid.count').props.children).toBe(4);
  });

  it.each([
    ['an order', false, 'orders', 'order_card.8'],
    ['a shipment', true, 'shipments', 'shipment_card.7'],
  ])(
    '"See all" with %s newest opens the inbox on %s for that visit only',
    async (_, newestIsShipment, tab, card) => {
      await home(await withLatests(3, { newestIsShipment }));
      await fireEvent.press(await screen.findByTestId('latest_items.see_all'));
      // The card comes from the inbox's own list, so finding it proves that the tab's content is
      // open and not just its button marked.
      expect(await screen.findByTestId(card)).toBeTruthy();
      expect(screen.getByTestId(`inbox.tab.${tab}`).props.accessibilityState.selected).toBe(true);
      expect(currentRoute().name).toBe('MainFrame');

      // Opened from the bottom bar afterwards, the inbox starts on its first tab as always.
      await fireEvent.press(screen.getByTestId('initial_screen.tab.home'));
      await fireEvent.press(screen.getByTestId('initial_screen.tab.inbox'));
      expect(await screen.findByTestId('order_card.8')).toBeTruthy();
      expect(screen.getByTestId('inbox.tab.orders').props.accessibilityState.selected).toBe(true);
    },
  );

  it('"See all" under Recommended Addresses opens the addresses page and leaves the inbox as it starts', async () => {
    const loaded = await withLatests(1);
    // Set after `withLatests` and before the app is drawn, so the answer is ready when the
    // addresses page opens.
    server.on('GET', 'warehouse-addresses', { body: { data: [] } });
    await home(loaded);
    await fireEvent.press(await screen.findByTestId('home.recommended.see_all'));
    // The press must select the addresses tab without passing on a choice of inbox tab, which the
    // last lines check by opening the inbox afterwards.
    expect(screen.getByRole('tab', { name: 'Addresses', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('initial_screen.tab.inbox'));
    expect(await screen.findByTestId('order_card.8')).toBeTruthy();
    expect(screen.getByTestId('inbox.tab.orders').props.accessibilityState.selected).toBe(true);
  });

  it('shows as many placeholders as it had items while reloading, and none on a first load', async () => {
    const loaded = await withLatests(2);
    await home(loaded);
    // The page asks again as it opens; that answer is in before the reload.
    await waitFor(() => expect(server.requestsTo('get-latest-data')).toHaveLength(2));
    await waitFor(() => expect(loaded.layer.client.isFetching()).toBe(0));
    // Each answer waits until the test has looked at the page meanwhile, however slow the machine.
    let held = heldAnswer();
    server.on('GET', 'get-latest-data', { body: { data: [] }, after: held.after });
    const latests = () => loaded.layer.client.refetchQueries({ queryKey: latestItemKeys.all });
    let reload: Promise<unknown> = Promise.resolve();
    // The block stores the promise but does not await it. The answer is held until `release`, so
    // waiting for the reload here would never end.
    await act(async () => {
      reload = latests();
    });
    // Two items are cached, hence two placeholders. After `release` the empty answer replaces
    // them.
    expect((await screen.findByTestId('latest_items.loading')).children).toHaveLength(2);
    held.release();
    await act(() => reload);
    expect(await screen.findByTestId('latest_items.empty')).toBeTruthy();
    expect(screen.getByText('No shipments yet?')).toBeTruthy();

    // The first hold has been released, so the second reload needs a hold of its own.
    held = heldAnswer();
    server.on('GET', 'get-latest-data', { body: { data: [] }, after: held.after });
    await act(async () => {
      reload = latests();
    });
    // The cached list is now empty: the loading view is there but has no placeholders in it, as on
    // a first load.
    expect((await screen.findByTestId('latest_items.loading')).children).toHaveLength(0);
    held.release();
    await act(() => reload);
  });

  it('at the next start shows the kept items, not placeholders, until the slow answer replaces them', async () => {
    // Plays an earlier run of the app: start the layer, fetch the items, and stop once they are in
    // storage. Stopping before the write is seen could leave the next start with nothing to show.
    const { layer: earlier } = await withLatests(2);
    const stop = earlier.start();
    await earlier.client.refetchQueries({ queryKey: latestItemKeys.all });
    await waitFor(() => expect(fakes.keptStorage.values.get('query-cache')).toContain('latestItems'));
    stop();
    // A new registry and sign-in make the second start. The earlier layer is not passed on, so the
    // items have to come from storage.
    const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
    await signInFor(registry);
    // The 300 ms delay leaves a span in which the kept cards are on show while the new answer is
    // still on its way.
    server.on('GET', 'get-latest-data', { body: { data: [] }, delayMs: 300 });
    await home({ registry });
    expect(await screen.findByTestId('shipment_card.2')).toBeTruthy();
    expect(screen.queryByTestId('latest_items.loading')).toBeNull();
    expect(await screen.findByTestId('latest_items.empty')).toBeTruthy();
  });

  it('the search button opens the search screen', async () => {
    await renderApp('MainFrame', { fromAuth: false });
    await fireEvent.press(screen.getByTestId('home.search'));
    await waitFor(() => expect(currentRoute().name).toBe('SearchResults'));
    // This test does not sign in, so the search screen opens with its request to log in.
    expect(await screen.findByText('Please login first')).toBeTruthy();
  });
});
