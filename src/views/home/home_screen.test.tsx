/*
 * Runs the home page inside the whole app, drawn at `MainFrame` against a test server, and checks
 * its pull-to-refresh and its two action tiles. `refresh()` reads the control from the scroll
 * view's current props, so it is called again before each check; a control kept from earlier would
 * still carry the old `refreshing` value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { serveEmptyHome, waitForHomeLoad } from '@/test/home_routes';
import { close } from '@/navigation/navigation';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
const PUBLIC = ['sizes', 'countries', 'cities', 'banners', 'websites', 'faqs'];
const USER = { id: 5, name: 'Dana', phone: '9647501234567', is_verified: 1 };

// The platform's refresh control is a bare mock under Jest; the scroll view holds its settings.
const refresh = () => screen.getByTestId('home.scroll').props.refreshControl;

describe('HomeScreen', () => {
  it('keeps the refresh indicator until the signed-in home load has ended', async () => {
    serveEmptyHome(server, USER);
    server.on('GET', 'addresses', { body: { data: [] }, delayMs: 300 });
    fakes.tokenStore.token = 'token';
    await renderApp('MainFrame', { fromAuth: false });
    expect(refresh().props.refreshing).toBe(false);

    // `onRefresh` hands back no promise, so this `act` ends while the reload is still running. The
    // waits below watch for its end.
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitForHomeLoad(server);
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  });

  it('reloads only the public data for a guest', async () => {
    for (const path of PUBLIC) server.on('GET', path, { body: path === 'sizes' ? [] : { data: [] } });
    await renderApp('MainFrame', { fromAuth: false });
    await settle();
    // Requests of the first opening are left out by counting from here, once the page has settled.
    const before = server.requests.length;
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(server.requests.length - before).toBe(PUBLIC.length));
    // The wait above ends as soon as the sixth request arrives. Settling again gives a surplus
    // seventh the time to appear and fail the comparison.
    await settle();
    // Each once: the banners the slider shows are the ones the reload asks for.
    const asked = server.requests.slice(before).map((request) => request.path);
    expect(asked.sort()).toEqual([...PUBLIC].sort());
    expect(refresh().props.refreshing).toBe(false);
    expect(currentRoute().name).toBe('MainFrame');
  });

  it('draws the two action tiles, each opening its screen', async () => {
    await renderApp('MainFrame', { fromAuth: false });
    expect(screen.getByText('Rate\nCalculator')).toBeTruthy();
    expect(screen.getByText('Add new Order\nor Shipment ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home.action.new_order')));
    expect(await screen.findByTestId('new_order.tab.shipment')).toBeTruthy();
    expect(currentRoute()).toEqual({ name: 'NewOrder', params: {} });
    // Leaves the order screen, so that the second tile is pressed on the home page too.
    close();
    await fireEvent.press(await screen.findByTestId('home.action.rate_calculator'));
    expect(await screen.findByTestId('rate.app_bar')).toBeTruthy();
  });
});
