/*
 * Runs the delivery request screen and the list of past requests inside the whole app, against a
 * test server that answers by method and path. Each test registers its answers before the screen
 * that needs them opens, then presses through the interface and checks the requests sent, the
 * toasts shown and the current route. Items are told apart by kind: orders and shipments have
 * their own endpoints, body fields and detail screens. In the request list, tab 0 holds orders and
 * tab 1 shipments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import type { Order } from '@/models/order';
import type { Shipment } from '@/models/shipment';
import { close, push } from '@/navigation/navigation';
import { fakes } from '@/platform/fakes';
import { addressJson, countryJson, orderJson, shipmentJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { latestItemKeys } from '@/query/keys/latest_item_keys';
import { orderKeys } from '@/query/keys/order_keys';

const server = withTestServer();

/**
 * Reading the address book is a GET, so counting POSTs alone shows whether a request was sent.
 */
const posts = () => server.requests.filter((request) => request.method === 'POST');

/**
 * Opens the screen for item 42 with a single saved address, id 7, and waits until its card is
 * there. These two numbers return in the bodies the tests expect: address_id 7 and a list holding
 * 42.
 */
async function openRequest(isShipment = false) {
  server.on('GET', 'addresses', { body: { data: [addressJson({ id: 7 })] } });
  const rendered = await renderApp('DeliveryRequest', { itemId: 42, isShipment });
  await screen.findByTestId('delivery_request.address.0');
  return rendered;
}

const toastTexts = () => fakes.toasts.history.map((toast) => toast.text);

describe('DeliveryRequest', () => {
  it('Confirm without an address asks for one and sends nothing', async () => {
    await openRequest();
    await fireEvent.press(screen.getByTestId('delivery_request.confirm'));
    // Lets pending work finish first, so a POST sent a little late would still be counted.
    await settle();
    expect(toastTexts()).toEqual(['Please select address']);
    expect(posts()).toHaveLength(0);
  });

  it('the chosen address is shown and announced as checked', async () => {
    await openRequest();
    await fireEvent.press(screen.getByTestId('delivery_request.address.0'));
    const card = screen.getByTestId('delivery_request.address.0');
    expect([card.props.accessibilityRole, card.props.accessibilityState]).toEqual([
      'radio',
      { checked: true },
    ]);
    expect(screen.getByTestId('delivery_request.address.0.selected')).toBeTruthy();
  });

  // The two rows cover two cached lists the check has to consult: the orders list for an order,
  // and the latest items, where each entry carries its type, for a shipment.
  it.each([
    [
      'an order',
      false,
      orderKeys.list({ status: 'all' }),
      { data: [orderJson({ id: 42, is_requested: 1 })] },
    ],
    [
      'a shipment in the latest items',
      true,
      latestItemKeys.all,
      { data: [{ ...shipmentJson({ id: 42, is_requested: 1 }), type: 'shipment' }] },
    ],
  ])('%s that a list already shows as requested is not sent again', async (_, isShipment, key, answer) => {
    const { queryLayer } = await openRequest(isShipment);
    // Seeds the cache with an answer in the service's own shape, a data array inside an object,
    // after the screen has opened. The check therefore has to read the cache at the moment of
    // confirming.
    queryLayer.client.setQueryData(key, answer);
    await fireEvent.press(screen.getByTestId('delivery_request.address.0'));
    await fireEvent.press(screen.getByTestId('delivery_request.confirm'));
    expect(toastTexts()).toContain('already has been requested for delivery');
    expect(server.requestsTo(isShipment ? 'request-shipments' : 'request-orders')).toEqual([]);
  });

  it('a refused request stays on the screen with the service message', async () => {
    // The text in errors is what the toast must show. No answer for the request list is needed,
    // because a refusal must not navigate.
    server.on('POST', 'request-shipments', { status: 422, body: { errors: 'Not arrived yet' } });
    await openRequest(true);
    await fireEvent.press(screen.getByTestId('delivery_request.address.0'));
    await fireEvent.press(screen.getByTestId('delivery_request.confirm'));
    await settle();
    // A shipment's id goes under shipments and an order's under orders, each as a list even for
    // one item.
    expect(server.requestsTo('request-shipments')[0].json).toEqual({ address_id: 7, shipments: [42] });
    expect(toastTexts()).toContain('Not arrived yet');
    expect(currentRoute().name).toBe('DeliveryRequest');
  });

  // Needs answers for both tabs of the request list as well as for the reloaded item lists, since
  // success leads on to the list screen.
  it('a request taken opens the request list over the frame and reloads the items', async () => {
    server
      .on('POST', 'request-orders', { body: { message: 'ok' } })
      .on('GET', 'get-latest-data', { body: { data: [] } })
      .on('GET', 'orders?status=all', { body: { data: [] } })
      .on('GET', 'delivery-requests?type=order', {
        body: { data: [{ status: 'pending', delivery_fee: 5, order: [orderJson({ id: 42 })] }] },
      })
      .on('GET', 'delivery-requests?type=shipment', {
        body: { data: [{ status: '', shipment: [shipmentJson({ id: 9 })] }] },
      });
    const { queryLayer } = await openRequest();
    await act(() => customerSession.signIn(null));
    // The inbox's list, under the screens, holds the item not yet requested.
    const inbox = orderKeys.list({ status: 'all' });
    queryLayer.client.setQueryData(inbox, { data: [orderJson({ id: 42, is_requested: 0 })] });
    await fireEvent.press(screen.getByTestId('delivery_request.address.0'));
    await fireEvent.press(screen.getByTestId('delivery_request.confirm'));
    // The route changes only after the POST has been answered, hence the wait.
    await waitFor(() => expect(currentRoute().name).toBe('DeliveryRequestList'));
    expect(server.requestsTo('request-orders')[0].json).toEqual({ address_id: 7, orders: [42] });
    // Asked again when the inbox shows it next.
    expect(queryLayer.client.getQueryState(inbox)?.isInvalidated).toBe(true);

    // The ids read tab first, then position: card.0.0 is the first order request and card.1.0 the
    // first shipment request.
    expect(await screen.findByTestId('ordered_delivery.card.0.0.pill')).toBeTruthy();
    expect(screen.getByTestId('ordered_delivery.card.0.0.progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ordered_delivery.tab.1'));
    // An empty status is no other status: a neutral pill saying so, and no progress line.
    expect(screen.getByTestId('ordered_delivery.card.1.0.pill')).toHaveTextContent('No status');
    expect(screen.queryByTestId('ordered_delivery.card.1.0.progress')).toBeNull();
    // The underline's colour change runs its course.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });

  it("a request card names its item's own country and opens that item", async () => {
    // The order below has country_id 1 but carries this country with id 3, so "From UK" proves
    // that the name comes from the item's own country record.
    const uk = countryJson({ id: 3, name: 'UK', name_ar: 'المملكة المتحدة', name_ku: 'بەریتانیا' });
    server
      .on('GET', 'delivery-requests?type=order', {
        body: {
          data: [
            { id: 3, status: 'pickedup', order: [orderJson({ id: 42, country_id: 1, country: uk })] },
            // A canceled request no longer lists its items.
            { id: 4, status: 'canceled', delivery_fee: 5, order: [] },
          ],
        },
      })
      .on('GET', 'delivery-requests?type=shipment', {
        body: { data: [{ status: 'pickedup', shipment: [shipmentJson({ id: 9, country: uk })] }] },
      });
    // Starts on a neutral screen so that the customer is signed in before the request list is
    // opened and asks for its data.
    await renderApp('LanguageSettings');
    await act(() => customerSession.signIn(null));
    await act(async () => push('DeliveryRequestList'));
    expect(await screen.findByTestId('ordered_delivery.card.0.0.origin')).toHaveTextContent('From UK');
    expect(screen.getByTestId('ordered_delivery.card.0.0.pill')).toHaveTextContent('Picked Up');
    // With no items left the card falls back to the request itself: id 4 in the title, and the fee
    // of 5 written as 5.00 $.
    expect(screen.getByTestId('ordered_delivery.card.0.1')).toHaveTextContent(
      /Delivery Request #4.*Delivery Fee: 5\.00 \$.*Canceled/,
    );
    // No role, as there is no item for a press to open.
    expect(screen.getByTestId('ordered_delivery.card.0.1').props.accessibilityRole).toBeUndefined();
    await fireEvent.press(screen.getByTestId('ordered_delivery.card.0.0'));
    expect(currentRoute().name).toBe('OrderDetails');
    expect((currentRoute().params as { order: Order }).order.id).toBe(42);
    // Leaves the order's details so that the list and its second tab can be pressed again.
    await act(async () => close());
    await fireEvent.press(screen.getByTestId('ordered_delivery.tab.1'));
    await fireEvent.press(screen.getByTestId('ordered_delivery.card.1.0'));
    expect(currentRoute().name).toBe('ShipmentDetails');
    expect((currentRoute().params as { shipment: Shipment }).shipment.id).toBe(9);
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });
});

describe('OrderedDelivery', () => {
  // The two tabs fail or succeed on their own: a 500 for orders shows its message under tab 0,
  // while the empty shipment list shows the text for no requests instead of an error.
  it('a tab whose list failed says so and tries again; an empty one is a result', async () => {
    server
      .on('GET', 'delivery-requests?type=order', { status: 500, body: { message: 'Down' } })
      .on('GET', 'delivery-requests?type=shipment', { body: { data: [] } });
    await renderApp('LanguageSettings');
    await act(() => customerSession.signIn(null));
    await act(async () => push('DeliveryRequestList'));
    expect(await screen.findByTestId('ordered_delivery.failed.0')).toHaveTextContent(/Down/);
    await fireEvent.press(screen.getByTestId('ordered_delivery.tab.1'));
    expect(screen.getByTestId('ordered_delivery.list.1')).toHaveTextContent(/No delivery requests yet/);
    // Replaces the failing answer for the same path, so the retry is what brings the card in. The
    // record has a status and nothing else, and must still get a card.
    server.on('GET', 'delivery-requests?type=order', { body: { data: [{ status: 'pending' }] } });
    await fireEvent.press(screen.getByTestId('ordered_delivery.tab.0'));
    await act(async () => fireEvent.press(screen.getByTestId('ordered_delivery.failed.0.retry')));
    expect(await screen.findByTestId('ordered_delivery.card.0.0')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });
});
