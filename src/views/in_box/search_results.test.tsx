/*
 * Renders the `SearchResults` route for a signed-in customer against a test server and checks what
 * is asked and what is shown. Each test registers its answers on the server first, then signs in,
 * renders and types. The paths the server recorded show which texts were really searched, and the
 * order card ids show whose answer is on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { renderApp } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { signInFor } from '@/test/signed_in';

const server = withTestServer();
const USER = { id: 5, name: 'Dana', phone: '9647501234567', is_verified: 1 };
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.field'), text);

async function signedIn() {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [USER] } });
  fakes.tokenStore.token = 'token';
  await signInFor(registry);
  // Sign-in may leave requests of its own in the log; emptying it lets a test compare the whole
  // log with what the screen asked.
  server.requests.length = 0;
  return registry;
}

describe('SearchResults', () => {
  it('searches orders and shipments once typing pauses and shows each under its tab', async () => {
    server.on('GET', 'search-orders?name=boo', { body: { data: [orderJson({ id: 3 })] } });
    server.on('GET', 'search-shipments?search=boo', { body: { data: [] } });
    const registry = await signedIn();
    await renderApp('SearchResults', undefined, registry);
    expect(screen.getByText('Type something..')).toBeTruthy();
    // Each change replaces the search still waiting from the one before, so "b" and "bo" are never
    // sent.
    for (const text of ['b', 'bo', 'boo']) await type(text);
    expect(await screen.findByTestId('order_card.3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search.tab.shipments'));
    expect(await screen.findByText('No shipments found')).toBeTruthy();
    // Sorted because both searches start together and their order is not the point; the exact
    // match also shows that pressing the tab asked nothing more.
    expect(server.requests.map((request) => request.path).sort()).toEqual([
      'search-orders?name=boo',
      'search-shipments?search=boo',
    ]);
  });

  it('shows the newest search only, the first answering last', async () => {
    server.on('GET', 'search-orders?name=a', { body: { data: [orderJson({ id: 1 })] }, delayMs: 400 });
    server.on('GET', 'search-shipments?search=a', { body: { data: [] } });
    server.on('GET', 'search-orders?name=ab', { body: { data: [orderJson({ id: 2 })] } });
    server.on('GET', 'search-shipments?search=ab', { body: { data: [shipmentJson({ id: 9 })] } });
    await renderApp('SearchResults', undefined, await signedIn());
    await type('a');
    // The request for "a" must have left before "ab" is typed, or the debounce would drop it and
    // no late answer would exist to ignore.
    await waitFor(() => expect(server.requestsTo('search-orders?name=a')).toHaveLength(1));
    await type('ab');
    expect(await screen.findByTestId('order_card.2')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('search.loading')).toBeNull(), { timeout: 2000 });
    expect(screen.queryByTestId('order_card.1')).toBeNull();
  });
});
