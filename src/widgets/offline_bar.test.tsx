/*
 * The tests render whole app screens against a test server and switch the shared connection state
 * to watch the offline bar come and go. The state is changed directly with `noteNoAnswer` and
 * `noteAnswer`, through the fake device connectivity, or by a request that gets no answer. They
 * also check what follows from a change: a list loading again, a health request, and a submitting
 * button being disabled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * Marks the service unreachable without a failing request; `act` lets the resulting render finish
 * before the test looks at the screen.
 */
const goOffline = () => act(() => connection.noteNoAnswer());

describe('the offline bar', () => {
  it('says the app is offline, and goes when the service answers', async () => {
    server.on('GET', 'notifications', { body: { data: [{ id: 1, body: 'Your parcel arrived' }] } });
    await renderApp('Notifications');
    await settle();
    expect(screen.queryByTestId('app.offline_bar')).toBeNull();

    await goOffline();
    expect(screen.getByTestId('app.offline_bar')).toHaveTextContent('You are offline');
    // What was loaded is fresh: the bar dates nothing.
    expect(screen.getByTestId('app.offline_bar')).not.toHaveTextContent('showing what was loaded');

    // Back online, the screen on top loads its list again by itself.
    server.on('GET', 'notifications', { body: { data: [{ id: 2, body: 'Your order was bought' }] } });
    // The second reply has to be registered before this call, because going online is what starts
    // the new load.
    await act(() => connection.noteAnswer());
    await settle();
    expect(screen.queryByTestId('app.offline_bar')).toBeNull();
    expect(screen.getByText('Your order was bought')).toBeTruthy();
    // One request from opening the screen and one from coming back online.
    expect(server.requestsTo('notifications')).toHaveLength(2);
  });

  it('follows the device: without a network the app is offline, and back with one it asks the service', async () => {
    await renderApp('LanguageSettings');
    await act(() => fakes.connectivity.report(false));
    expect(screen.getByTestId('app.offline_bar')).toBeTruthy();
    // The network is back but the service has not answered yet.
    await act(() => connection.noteNoAnswer());
    // Registered before the network returns, since that report triggers the health request; its
    // answer is what removes the bar.
    server.on('GET', 'health', { body: { status: 'ok' } });
    await act(() => fakes.connectivity.report(true));
    await waitFor(() => expect(screen.queryByTestId('app.offline_bar')).toBeNull());
    expect(server.requestsTo('health')).toHaveLength(1);
    // The health request carries no authorization header.
    expect(server.requestsTo('health')[0].headers.authorization).toBeUndefined();
  });

  it('disables a submitting button with its reason, and the press sends nothing', async () => {
    server.on('GET', 'countries', { body: { data: [] } });
    await renderApp('RateCalculator');
    await settle();
    await goOffline();
    const button = screen.getByTestId('rate.calculate');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('rate.calculate.offline')).toHaveTextContent(
      'This needs a connection. Try again once you are online.',
    );
    // The press is fired although the button is disabled, to show that no request leaves the
    // screen.
    await fireEvent.press(button);
    expect(server.requestsTo('rating-calculation')).toHaveLength(0);

    await act(() => connection.noteAnswer());
    expect(screen.getByTestId('rate.calculate')).not.toBeDisabled();
    expect(screen.queryByTestId('rate.calculate.offline')).toBeNull();
  });

  it('goes offline when the service stops answering', async () => {
    // The config object is shared, so the real base address is kept here and put back in `finally`
    // even when the expectation fails.
    const base = config.apiBaseUrl;
    config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
    try {
      await renderApp('Notifications');
      // Nobody marks the connection offline in this test; the bar has to follow from the screen's
      // own unanswered request, so the test waits for it.
      expect(await screen.findByTestId('app.offline_bar')).toBeTruthy();
    } finally {
      config.apiBaseUrl = base;
    }
  });
});
