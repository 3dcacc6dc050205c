/*
 * Drives the inbox screen inside the rendered app, with a test server giving the answers, and
 * checks both what is on screen and which requests went out. Most tests register answers by full
 * path, sign in, open the screen and then press controls by test id. The request log is shared
 * through `server`, and signing in empties it, so the paths a test compares are those sent after
 * that point. Some tests fill a query layer first, or move the clock, to start from a list that
 * was loaded earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { LanguageController } from '@/controllers/language_controller';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import type { QueryLayer } from '@/query/query_layer';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { signInFor } from '@/test/signed_in';

import { ITEM_LIST_FRESH_MS } from './list_freshness';
import { orderListQuery } from './order_queries';

const server = withTestServer();
clearToastsAfterAll();
// Two tests replace `Date.now`. Without this the shifted clock would carry over into the tests
// after them.
afterEach(() => jest.restoreAllMocks());
const USER = { id: 5, name: 'Dana', phone: '9647501234567', is_verified: 1 };
/**
 * Builds a server answer with one order for each id. Called with no ids it gives an empty list,
 * which is a good answer and not a failure.
 */
const orders = (...ids: number[]) => ({
  body: { data: ids.map((id) => orderJson({ id, name: `Order ${id}` })) },
});
/**
 * Shipments carry an `unpaid` count beside `data`, which the order answer does not have.
 */
const shipments = (...ids: number[]) => ({
  body: { data: ids.map((id) => shipmentJson({ id, name: `Parcel ${id}` })), unpaid: 0 },
});
/**
 * Paths come in the order they were sent, query string included, so a test can check both the
 * order and the absence of a request.
 */
const paths = () => server.requests.map((request) => request.path);

/**
 * Signs a customer in and returns the registry to open the screen with. The user answer and the
 * token have to be in place before `signInFor` runs, and the language is changed before anything
 * is rendered.
 */
async function signedIn(locale: 'en' | 'ar' = 'en') {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [USER] } });
  fakes.tokenStore.token = 'token';
  await signInFor(registry);
  if (locale === 'ar') registry.get(LanguageController).changeToArabic();
  // Empties the log in place, so the requests made by signing in do not count in a test's
  // expectations.
  server.requests.length = 0;
  return registry;
}

/**
 * A test passes its own layer when the screen should start with answers that are already in the
 * cache.
 */
async function openInbox(registry: ControllerRegistry, startOnShipments = false, layer?: QueryLayer) {
  return renderApp('Inbox', { startOnShipments }, registry, layer);
}

/**
 * The selection the inbox opens with, so a list loaded through this query sits under the same
 * cache key the screen reads.
 */
const ALL_ORDERS = orderListQuery({ status: 'all' });

/** A layer holding the order list as the home page has just loaded it. */
async function withOrdersLoaded() {
  const layer = freshQueryLayer();
  await layer.client.fetchQuery(ALL_ORDERS);
  return layer;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('inbox.search_field'), text);

describe('InBoxScreen', () => {
  it('loads the tab it opens on, and a chip loads its status', async () => {
    server.on('GET', 'orders?status=all', orders(1, 2));
    server.on('GET', 'orders?status=completed', orders(3));
    await openInbox(await signedIn());
    expect(await screen.findByTestId('order_card.1')).toBeTruthy();
    // The shipments tab has not been asked for: a tab loads when it is shown.
    expect(paths()).toEqual(['orders?status=all']);

    await press('inbox.chip.completed');
    expect(await screen.findByTestId('order_card.3')).toBeTruthy();
    expect(screen.queryByTestId('order_card.1')).toBeNull();
    expect(screen.getByTestId('inbox.chip.completed').props.accessibilityState.checked).toBe(true);
  });

  it('opens on the list the home load has just loaded without asking for it again', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    const registry = await signedIn();
    // The orders are loaded after `signedIn` has emptied the log, so that load is the one order
    // request in the list below. Neither opening the screen nor coming back from the shipments tab
    // adds a second one while the list is fresh.
    await openInbox(registry, false, await withOrdersLoaded());
    expect(await screen.findByTestId('order_card.1')).toBeTruthy();
    await press('inbox.tab.shipments');
    await press('inbox.tab.orders');
    expect(paths()).toEqual(['orders?status=all', 'shipments?status=all']);
  });

  it('keeps the held list on show while the same list reloads, and a loader for another chip', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    const registry = await signedIn();
    const layer = await withOrdersLoaded();
    // Loaded long enough ago that the inbox asks again.
    const clock = Date.now.bind(Date);
    // `clock` was bound to the real function before the spy took its place, so the mock does not
    // call itself. Adding the full fresh time is enough, because an answer counts as stale once
    // its age reaches that time.
    jest.spyOn(Date, 'now').mockImplementation(() => clock() + ITEM_LIST_FRESH_MS);
    // The delay leaves a gap of 300 ms in which the screen can be looked at while the request is
    // still open.
    server.on('GET', 'orders?status=all', { ...orders(1, 2), delayMs: 300 });
    server.on('GET', 'orders?status=pending', { ...orders(4), delayMs: 300 });
    await openInbox(registry, false, layer);
    // One request came from `withOrdersLoaded` and the second from the inbox. Once the second is
    // out, the old card must still be there without a loader.
    await waitFor(() => expect(server.requestsTo('orders?status=all')).toHaveLength(2));
    expect(screen.getByTestId('order_card.1')).toBeTruthy();
    expect(screen.queryByTestId('inbox.loading')).toBeNull();
    expect(await screen.findByTestId('order_card.2')).toBeTruthy();

    await press('inbox.chip.pending');
    // No list is held for this chip, so there is nothing to keep on show and the loader appears.
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    expect(await screen.findByTestId('order_card.4')).toBeTruthy();
  });

  it('names its chips in Arabic', async () => {
    server.on('GET', 'orders?status=all', orders());
    await openInbox(await signedIn('ar'));
    expect(await screen.findByText('مكتمل')).toBeTruthy();
    expect(screen.getByText('الواردات')).toBeTruthy();
  });

  it('opens on shipments when asked, with the chip for shipments awaiting payment', async () => {
    server.on('GET', 'shipments?status=all', shipments(8));
    server.on('GET', 'shipments?status=processed', shipments(9));
    await openInbox(await signedIn(), true);
    expect(await screen.findByTestId('shipment_card.8')).toBeTruthy();
    await press('inbox.chip.processed');
    expect(await screen.findByTestId('shipment_card.9')).toBeTruthy();
    // The orders list is not asked for at all when the screen opens on shipments.
    expect(paths()).toEqual(['shipments?status=all', 'shipments?status=processed']);
  });

  it('applies the filters, keeps them for the chips, and resets them at once', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    // With just a country chosen, `transportation_id` is still sent, but empty. The unfiltered
    // path has neither parameter.
    server.on('GET', 'orders?status=all&country_id=2&transportation_id=', orders(2));
    server.on('GET', 'orders?status=shipped&country_id=2&transportation_id=', orders(3));
    await openInbox(await signedIn());
    await screen.findByTestId('order_card.1');

    await press('inbox.filter');
    await press('inbox.filters.china');
    // Chosen but not applied: nothing loads.
    expect(paths()).toEqual(['orders?status=all']);
    await press('inbox.filters.apply');
    expect(await screen.findByTestId('order_card.2')).toBeTruthy();
    await press('inbox.chip.shipped');
    expect(await screen.findByTestId('order_card.3')).toBeTruthy();

    await press('inbox.filter');
    // The dialog opens again with the applied choice ticked, so it starts from the screen's
    // filters and not from blank.
    expect(screen.getByTestId('inbox.filters.china').props.accessibilityState.checked).toBe(true);
    // Reset needs no press on apply: the boxes clear, the chip goes back from shipped to all and
    // the list loads.
    await press('inbox.filters.reset');
    expect(screen.getByTestId('inbox.filters.china').props.accessibilityState.checked).toBe(false);
    expect(await screen.findByTestId('order_card.1')).toBeTruthy();
    expect(screen.getByTestId('inbox.chip.all').props.accessibilityState.checked).toBe(true);
    // The unfiltered list was already loaded when the screen opened. The last path shows that
    // choosing filters asks for it again all the same.
    expect(paths().at(-1)).toBe('orders?status=all');
  });

  it('switching tabs loads the shown tab with the same chip and filters where it has that chip', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    server.on('GET', 'orders?status=purchased', orders(2));
    server.on('GET', 'shipments?status=all', shipments(8));
    server.on('GET', 'orders?status=shipped', orders(3));
    server.on('GET', 'shipments?status=shipped', shipments(9));
    await openInbox(await signedIn());
    await screen.findByTestId('order_card.1');
    await press('inbox.chip.purchased');
    await screen.findByTestId('order_card.2');
    // Shipments have no "Purchased" chip: "All" is what is shown and loaded.
    await press('inbox.tab.shipments');
    expect(await screen.findByTestId('shipment_card.8')).toBeTruthy();
    expect(screen.getByTestId('inbox.chip.all').props.accessibilityState.checked).toBe(true);
    // This chip exists on both tabs, so unlike the one before it survives the change back to
    // orders.
    await press('inbox.chip.shipped');
    await screen.findByTestId('shipment_card.9');
    await press('inbox.tab.orders');
    expect(await screen.findByTestId('order_card.3')).toBeTruthy();
    expect(screen.getByTestId('inbox.chip.shipped').props.accessibilityState.checked).toBe(true);
  });

  it('pull to refresh reloads what the chip and filters show', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    server.on('GET', 'orders?status=all&country_id=1&transportation_id=2', orders(2));
    server.on('GET', 'orders?status=arrived&country_id=1&transportation_id=2', orders(3));
    await openInbox(await signedIn());
    await screen.findByTestId('order_card.1');
    await press('inbox.filter');
    await press('inbox.filters.usa');
    await press('inbox.filters.sea');
    await press('inbox.filters.apply');
    await screen.findByTestId('order_card.2');
    await press('inbox.chip.arrived');
    await screen.findByTestId('order_card.3');
    const before = server.requests.length;
    // Calls the list's refresh handler directly in place of a pull gesture. `act` lets the state
    // updates it causes finish.
    await act(async () => screen.getByTestId('inbox.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requests.length).toBe(before + 1));
    expect(paths().at(-1)).toBe('orders?status=arrived&country_id=1&transportation_id=2');
  });

  it('searches once typing pauses, shows only the newest answer, and judges emptiness by what is shown', async () => {
    server.on('GET', 'orders?status=all', orders(1));
    // The answer for "a" takes 400 ms and the one for "ab" comes at once, so the older search
    // finishes after the newer one.
    server.on('GET', 'search-orders?name=a', { ...orders(5), delayMs: 400 });
    server.on('GET', 'search-orders?name=ab', orders(6));
    server.on('GET', 'search-orders?name=abc', orders());
    const { queryLayer } = await openInbox(await signedIn());
    await screen.findByTestId('order_card.1');
    await press('inbox.search');
    await type('a');
    // The first search must really be on its way before more is typed. Otherwise the pause would
    // not have passed and just one search would be sent.
    await waitFor(() => expect(paths()).toContain('search-orders?name=a'));
    await type('ab');
    // Until the search for "ab" has answered, the results of "a" are not shown as its own.
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    expect(await screen.findByTestId('order_card.6')).toBeTruthy();
    // The first search answers last and is dropped.
    await waitFor(() => expect(queryLayer.client.isFetching()).toBe(0));
    expect(screen.queryByTestId('order_card.5')).toBeNull();

    await type('abc');
    // An empty search says that nothing was found. The empty state for a customer without orders
    // must not appear, because order 1 exists.
    expect(await screen.findByTestId('inbox.not_found')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();

    // Closing the search clears the text, which brings back the list of the chip without another
    // search.
    await press('inbox.search_close');
    expect(await screen.findByTestId('order_card.1')).toBeTruthy();
    expect(paths().filter((path) => path.startsWith('search'))).toEqual([
      'search-orders?name=a',
      'search-orders?name=ab',
      'search-orders?name=abc',
    ]);
  });

  it('sends one search for quick keystrokes', async () => {
    server.on('GET', 'orders?status=all', orders());
    server.on('GET', 'search-orders?name=abc', orders(4));
    await openInbox(await signedIn());
    await press('inbox.search');
    // The three changes follow each other faster than the typing pause, so each replaces the one
    // waiting and "abc" alone is sent.
    for (const text of ['a', 'ab', 'abc']) await type(text);
    expect(await screen.findByTestId('order_card.4')).toBeTruthy();
    expect(paths().filter((path) => path.startsWith('search'))).toEqual(['search-orders?name=abc']);
  });

  it('tells a failed load from an empty list and retries', async () => {
    server.on('GET', 'shipments?status=all', { status: 500, body: { message: 'Down' } });
    await openInbox(await signedIn(), true);
    expect(await screen.findByTestId('inbox.failed')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    // The server now answers well, but the screen stays on the failure until retry is pressed. The
    // empty list then gives the empty state and not the failure notice.
    server.on('GET', 'shipments?status=all', shipments());
    await press('inbox.failed.retry');
    expect(await screen.findByText('Claim shipment')).toBeTruthy();
  });

  it('shows the kept cards at once while the service does not answer, keeps them when it refuses, and a fresh list replaces them', async () => {
    server.on('GET', 'orders?status=all', orders(1, 2));
    await signedIn();
    const earlier = freshQueryLayer();
    const stop = earlier.start();
    await earlier.client.fetchQuery(ALL_ORDERS);
    // The answer reaches the device's storage some time after the fetch. Stopping the layer before
    // that could leave nothing for the next start to show.
    await waitFor(() => expect(fakes.keptStorage.values.get('query-cache')).toContain('Order 2'));
    stop();
    // The next start, a while later: nothing in memory, the kept answers on the device.
    const clock = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => clock() + ITEM_LIST_FRESH_MS);
    // Signing in again empties the log, so the single request expected further down is the one the
    // reopened inbox sends.
    const registry = await signedIn();
    let answer = () => {};
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // server is set up. Until it is called, the request stays open.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.on('GET', 'orders?status=all', { status: 500, body: { message: 'Down' }, after: answered });
    await openInbox(registry);
    // No answer has come from the service yet, so these cards can only be the kept ones.
    expect(await screen.findByTestId('order_card.2')).toBeTruthy();
    expect(screen.getByTestId('order_card.1')).toBeTruthy();
    expect(screen.queryByTestId('inbox.loading')).toBeNull();

    await waitFor(() => expect(server.requestsTo('orders?status=all')).toHaveLength(1));
    await act(async () => answer());
    // Lets the refusal reach the screen first. Checking straight away could pass merely because
    // nothing had changed yet.
    await settle();
    expect(screen.getByTestId('order_card.1')).toBeTruthy();
    expect(screen.queryByTestId('inbox.failed')).toBeNull();
    expect(screen.queryByTestId('empty')).toBeNull();

    server.on('GET', 'orders?status=all', orders(3));
    // This chip is already chosen, so pressing it asks for the same list again.
    await press('inbox.chip.all');
    expect(await screen.findByTestId('order_card.3')).toBeTruthy();
    expect(screen.queryByTestId('order_card.1')).toBeNull();
  });

  it('shows the order empty state to a guest and loads nothing', async () => {
    // The screen is asked to open on shipments, yet a guest gets the order text: being signed out
    // is judged before the tab.
    await openInbox(new ControllerRegistry(REGISTERED_CONTROLLERS), true);
    expect(
      await screen.findByText('Please login or register an account to add and track your orders'),
    ).toBeTruthy();
    // For a signed-in customer this press would reload the list. For a guest it must send nothing.
    await press('inbox.chip.all');
    expect(server.requests).toEqual([]);
  });
});
