/*
 * Checks that buttons and cards lead to the right route with the right parameters, by rendering
 * the app against a test server. A test registers the answers it needs, opens a starting route,
 * presses an element by its test id and reads the navigation state. Orders and shipments run
 * through the same test bodies, with a table giving the ids and expected routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Order } from '@/models/order';
import { Shipment } from '@/models/shipment';
import { fakes } from '@/platform/fakes';
import { orderJson, shipmentJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { showSuccessDialog } from '@/views/new_order/widgets/success_dialog';

import { push } from './navigation';
import { navigationRef } from './navigation_ref';

const server = withTestServer();
clearToastsAfterAll();

/**
 * The async `act` lets the updates a press sets off finish before the next expectation reads the
 * route.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** The names of the routes on the stack, bottom first, with the top one's parameters. */
const stack = () => {
  // With no root state yet, the names are empty and the top parameters undefined.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return { names: routes.map((route) => route.name), top: routes.at(-1)?.params };
};

describe('the truck button of an arrived item', () => {
  it.each<[string, 'OrderDetails' | 'ShipmentDetails', number, boolean]>([
    ['an order', 'OrderDetails', 57, false],
    ['a shipment', 'ShipmentDetails', 88, true],
  ])('on %s asks for delivery once, then says it was asked for', async (_, name, id, isShipment) => {
    const registry = await signedInRegistry(server);
    await renderApp('LanguageSettings', undefined, registry);
    // The two kinds share the field under test, so one number drives both: 2 is an item already
    // requested, 0 one that is not.
    const record = (requested: number) =>
      isShipment
        ? shipmentJson({ id, status: 'arrived', is_requested: requested })
        : orderJson({ id, status: 'arrived', is_requested: requested });
    const open = (requested: number) =>
      act(async () => {
        if (isShipment) push('ShipmentDetails', { shipment: Shipment.fromJson(record(requested)) });
        else push('OrderDetails', { order: Order.fromJson(record(requested)) });
      });

    await open(2);
    await press('details.delivery');
    // Comparing the whole history also fails on a second toast.
    expect(fakes.toasts.history.map((toast) => toast.text)).toEqual([
      'already has been requested for delivery',
    ]);
    // Still on the details route: the press gave the message and opened no request form.
    expect(currentRoute().name).toBe(name);

    await open(0);
    await press('details.delivery');
    // The parameters matter as much as the name: the order row must give itemId 57 with isShipment
    // false, the shipment row 88 with true.
    expect(currentRoute()).toEqual({ name: 'DeliveryRequest', params: { itemId: id, isShipment } });
    await settle();
  });

  it('is not offered before the item has arrived', async () => {
    await renderApp('OrderDetails', { order: Order.fromJson(orderJson({ status: 'shipped' })) });
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the expectation.
    expect(screen.queryByTestId('details.delivery')).toBeNull();
  });
});

describe('"Track" after a placed order or shipment', () => {
  it.each<['order' | 'shipment', string[]]>([
    // An order's inbox opens over a fresh main frame; a shipment's over the screen the form was opened from.
    ['order', ['MainFrame', 'Inbox']],
    ['shipment', ['LanguageSettings', 'Inbox']],
  ])('of a new %s opens the inbox on its tab', async (kind, names) => {
    const registry = await signedInRegistry(server);
    // Both lists are answered for either kind, so the inbox can load whichever tab it starts on.
    server.on('GET', 'orders?status=all', { body: { data: [] } });
    server.on('GET', 'shipments?status=all', { body: { data: [], unpaid: 0 } });
    await renderApp('LanguageSettings', undefined, registry);
    await act(async () => push('NewOrder', {}));
    await screen.findByTestId('new_order.order.continue');
    // The dialog is shown directly, so the test needs no filled-in form and no server answer for
    // placing an order.
    await act(async () => showSuccessDialog(kind, 'Placed'));
    await press('new_order.success.track');
    // NewOrder must be gone in both cases. For an order LanguageSettings goes too, replaced by
    // MainFrame; for a shipment it stays below the inbox.
    expect(stack()).toEqual({ names, top: { startOnShipments: kind === 'shipment' } });
    expect(screen.queryByTestId(`new_order.success.${kind}`)).toBeNull();
    await settle();
  });
});

describe('an inbox card', () => {
  it.each<[string, boolean, string, string]>([
    ['an order', false, 'order_card.57', 'OrderDetails'],
    ['a shipment', true, 'shipment_card.88', 'ShipmentDetails'],
  ])('of %s opens its details', async (_, startOnShipments, card, name) => {
    const registry = await signedInRegistry(server);
    // The order is 57 and the shipment 88, so opening the wrong record shows up in the id check
    // below.
    server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 57, name: 'Running shoes' })] } });
    server.on('GET', 'shipments?status=all', {
      body: { data: [shipmentJson({ id: 88, name: 'Winter boots' })], unpaid: 0 },
    });
    await renderApp('Inbox', { startOnShipments }, registry);
    // The cards come from a server answer, so the test waits for the card before pressing it.
    await screen.findByTestId(card);
    await press(card);
    const route = currentRoute();
    expect(route.name).toBe(name);
    const params = route.params as { order?: Order; shipment?: Shipment };
    // Only one of the two parameters is expected: an order route gives 57 through `order`, a
    // shipment route falls through to `shipment` and gives 88.
    expect((params.order ?? params.shipment)?.id).toBe(startOnShipments ? 88 : 57);
    // The route changes before its screen need be drawn; this waits for the details themselves.
    await screen.findByTestId(startOnShipments ? 'shipment_details.app_bar' : 'order_details.app_bar');
  });
});
