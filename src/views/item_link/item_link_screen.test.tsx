/*
 * Drives the item link flow through the rendered app with a faked server, from the call or message
 * that names an item to the route on top at the end. Each test signs a customer in and opens the
 * main frame through openFrame, then asks for an item by openItem, by the platform's link or by a
 * push message. The replies registered on the shared server decide whether the lookup finds the
 * item, misses it or fails. A reply registered later for the same path replaces the earlier one,
 * which the recovery case relies on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { connection } from '@/api/connection';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { openItem, pendingItem } from '@/navigation/item_opener';
import { fakes } from '@/platform/fakes';
import { orderJson, shipmentJson, ticketJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { signInFor } from '@/test/signed_in';

const server = withTestServer();

/**
 * The user reply and the stored token are put in place before signInFor runs, so the sign-in has
 * both to work with.
 */
async function signedInRegistry() {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', {
    body: { data: [{ id: 4, name: 'Dana', phone: '9647501234567', is_verified: 1 }] },
  });
  fakes.tokenStore.token = 'token';
  await signInFor(registry);
  return registry;
}

/**
 * Gives each kind one item under its own id, so a lookup sent to the wrong path finds no matching
 * reply. It can be called again to put the good replies back after a test has replaced one.
 */
function serveOwnItems() {
  server.on('GET', 'orders/12', { body: { data: orderJson({ id: 12, name: 'Blue jacket', total: 40 }) } });
  server.on('GET', 'shipments/5', { body: { data: shipmentJson({ id: 5, name: 'Books' }) } });
  server.on('GET', 'my-supports/9', { body: { data: ticketJson({ id: 9, title: 'Late parcel' }) } });
  // The type beside data is what makes readDelivery build a shipment's request; without it the
  // read throws and the lookup fails.
  server.on('GET', 'delivery-requests/3', {
    body: {
      data: { id: 3, delivery_fee: 5, delivery_fee_paid: 0, status: 'pending', shipment: [] },
      type: 'shipment',
    },
  });
}

async function openFrame() {
  const registry = await signedInRegistry();
  serveOwnItems();
  await renderApp('MainFrame', { fromAuth: false }, registry);
  await settle();
}

describe('an item link', () => {
  // The last column reads the id back from the route's params, which differ by kind.
  // DeliveryRequestList is opened without params, so its reader just returns 3. The const
  // assertion keeps each kind a literal that openItem accepts.
  it.each([
    ['order', 12, 'OrderDetails', (params: unknown) => (params as { order: { id: number } }).order.id],
    [
      'shipment',
      5,
      'ShipmentDetails',
      (params: unknown) => (params as { shipment: { id: number } }).shipment.id,
    ],
    ['ticket', 9, 'TicketChat', (params: unknown) => (params as { supportId: number }).supportId],
    ['delivery', 3, 'DeliveryRequestList', () => 3],
  ] as const)('opens the customer’s own %s on its own screen', async (kind, id, route, idOf) => {
    await openFrame();
    await act(() => openItem({ kind, id }));
    // The route's name is awaited first, so the params read next belong to the item's screen and
    // not to the link's.
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(idOf(currentRoute().params)).toBe(id);
    await settle();
  });

  // The empty body leaves the failure without a message, so the screen falls back to its own text.
  it.each([
    [
      'in the service’s words',
      { message: 'This order is not in your account.' },
      'This order is not in your account.',
    ],
    ['in the app’s own when the service gave none', {}, "We couldn't find this in your account."],
  ])(
    'says an id the service does not answer for is not the customer’s, %s, showing nothing of it',
    async (_name, body, shown) => {
      await openFrame();
      server.on('GET', 'orders/13', { status: 404, body });
      await act(() => openItem({ kind: 'order', id: 13 }));
      expect(await screen.findByTestId('item_link.not_found')).toHaveTextContent(shown);
      expect(screen.queryByTestId('item_link.details')).toBeNull();
      // A missing item is a successful lookup with no screen to open, so the link screen stays on
      // top.
      expect(currentRoute().name).toBe('ItemLink');
    },
  );

  it('says when the item could not be loaded, and loads it once the service answers again', async () => {
    await openFrame();
    // A 500 is not the 404 that findItem turns into a missing item, so it is thrown on and shown
    // as a failure with its reason.
    server.on('GET', 'orders/12', { status: 500, body: { message: 'Down for maintenance' } });
    await act(() => openItem({ kind: 'order', id: 12 }));
    expect(await screen.findByTestId('item_link.failed')).toHaveTextContent("This couldn't be loaded.");
    expect(screen.getByTestId('item_link.reason')).toHaveTextContent('Down for maintenance');
    // The good reply must be back before the connection returns, since the automatic retry would
    // otherwise meet the 500 again.
    serveOwnItems();
    // Back online, the link screen on top tries again by itself.
    await act(() => connection.noteNoAnswer());
    await act(() => connection.noteAnswer());
    await waitFor(() => expect(currentRoute().name).toBe('OrderDetails'));
    await settle();
  });

  it('waits for the main frame: opened before it (a cold start, a sign-in), it opens once the frame does', async () => {
    openItem({ kind: 'order', id: 12 });
    expect(pendingItem()).toEqual({ kind: 'order', id: 12 });
    await openFrame();
    await waitFor(() => expect(currentRoute().name).toBe('OrderDetails'));
    // The waiting item is cleared once opened; left in place, it could open a second time.
    expect(pendingItem()).toBeNull();
    await settle();
  });

  it('opens from the app’s own link at a cold start', async () => {
    // Mocked before the frame renders, because the initial URL is read during the start.
    const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quilora-express://orders/12');
    try {
      await openFrame();
      await waitFor(() => expect(currentRoute().name).toBe('OrderDetails'));
      await settle();
    } finally {
      // Restored even when an expectation fails, so later tests do not start from this link.
      initialUrl.mockRestore();
    }
  });
});

describe('a tapped push message', () => {
  const message = (data?: Record<string, string>) => ({
    notification: { title: 'Your order', body: 'Bought' },
    data,
  });

  it.each([
    ['names an item: it opens the item', { target: 'order', target_id: '12' }, 'OrderDetails'],
    ['names nothing: it opens the notification list', undefined, 'Notifications'],
    [
      'names an unknown kind: it opens the notification list',
      { target: 'invoice', target_id: '12' },
      'Notifications',
    ],
  ])('shown while the app is open, %s', async (_name, data, route) => {
    server.on('GET', 'notifications', { body: { data: [] } });
    await openFrame();
    await act(() => fakes.pushMessaging.deliver(message(data)));
    // The tap needs a shown notification to act on, so the test waits for it first.
    await waitFor(() => expect(fakes.localNotifications.shown).toHaveLength(1));
    await act(() => fakes.localNotifications.tap());
    await waitFor(() => expect(currentRoute().name).toBe(route));
    await settle();
  });

  it('that brought the app back or started it opens its item', async () => {
    // Set before the app renders, as the message that started it; the second message below reaches
    // an app already running.
    fakes.pushMessaging.initialNotification = message({ target: 'shipment', target_id: '5' });
    await openFrame();
    await waitFor(() => expect(currentRoute().name).toBe('ShipmentDetails'));
    await act(() => fakes.pushMessaging.open(message({ target: 'ticket', target_id: '9' })));
    // Comparing the whole route also checks that the text '9' from the message became the number
    // 9.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'TicketChat', params: { supportId: 9 } }));
    await settle();
  });
});
