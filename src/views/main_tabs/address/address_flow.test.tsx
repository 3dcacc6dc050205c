/*
 * Runs the address screens against a faked server, location, map and toasts, from the saved list
 * through the map to the details form. The first two groups start on the list and cover the
 * location permission, failed loads and refused deletions. The last group starts on the map or the
 * form and follows a position until it is sent, including the return to a delivery request.
 * Replies and fake device state are set before the action that reads them, and replacing a reply
 * midway is how a test makes the service fail or recover.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { addressJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

import { userLocation } from './user_location';

const server = withTestServer();

/**
 * Registers the list before rendering, since the screen asks for it on opening. A test that wants
 * a later failure replaces the reply after this returns.
 */
async function openBook(addresses: Record<string, unknown>[] = [addressJson()]) {
  server.on('GET', 'addresses', { body: { data: addresses } });
  const rendered = await renderApp('Addresses');
  await screen.findByTestId('address.app_bar');
  await settle();
  return rendered;
}

describe('adding an address: the location permission', () => {
  // Each row carries a function that arranges the fake device, so the change is made inside its
  // own test and not while the table is built. The permission is what the device already holds,
  // and the answer is what the customer replies when asked; hence a permission already granted
  // expects 0 requests and a fresh answer expects 1.
  it.each<[string, () => void, string | undefined, { requests: number; settings: number; toast?: string }]>([
    ['granted', () => (fakes.location.permission = 'granted'), 'AddressMap', { requests: 0, settings: 0 }],
    [
      'granted when asked',
      () => (fakes.location.answer = 'granted'),
      'AddressMap',
      { requests: 1, settings: 0 },
    ],
    [
      'denied when asked',
      () => (fakes.location.answer = 'denied'),
      'Addresses',
      { requests: 1, settings: 0 },
    ],
    [
      'location switched off',
      () => ((fakes.location.permission = 'granted'), (fakes.location.enabled = false)),
      'Addresses',
      { requests: 0, settings: 0, toast: 'Turn on your location to pick your address on the map.' },
    ],
    [
      'an unreadable position',
      () => ((fakes.location.permission = 'granted'), (fakes.location.position = new Error('no fix'))),
      'Addresses',
      { requests: 0, settings: 0, toast: 'Your position could not be read. Please try again.' },
    ],
  ])('%s', async (_, arrange, route, expected) => {
    // Runs before the list opens, so the device is already in its state when Add is pressed.
    arrange();
    await openBook();
    await act(async () => fireEvent.press(screen.getByTestId('address.add')));
    await settle();
    expect(currentRoute().name).toBe(route);
    // Compared as a pair: a prompt shown without need or settings opened unasked fails the row
    // even when the route is right.
    expect([fakes.location.permissionRequests, fakes.location.settingsOpened]).toEqual([
      expected.requests,
      expected.settings,
    ]);
    // Rows without a toast leave it unchecked; they do not claim that none was shown.
    if (expected.toast) expect(fakes.toasts.current?.text).toBe(expected.toast);
  });

  // A blocked permission cannot be asked for again, so the way on is through the settings. The
  // count of 1 comes from pressing the offered button, and the route shows that the map did not
  // open.
  it('refused for good offers the settings and opens no map', async () => {
    fakes.location.permission = 'blocked';
    await openBook();
    await act(async () => fireEvent.press(screen.getByTestId('address.add')));
    await act(async () => fireEvent.press(await screen.findByText('Open settings')));
    await settle();
    expect([fakes.location.settingsOpened, currentRoute().name]).toEqual([1, 'Addresses']);
  });
});

describe('the address book', () => {
  it.each([
    ["a failure, in the service's words, with Try again", { status: 500, body: { message: 'Down' } }, 'Down'],
    ['an empty book as a result', { body: { data: [] } }, 'no saved addresses'],
  ])('shows %s', async (_, reply, text) => {
    server.on('GET', 'addresses', reply);
    await renderApp('Addresses');
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    // The empty book has nothing to retry, so its row ends here; the failure row goes on to
    // recover.
    if (text !== 'Down') return;
    server.on('GET', 'addresses', { body: { data: [addressJson({ id: 3 })] } });
    await act(async () => fireEvent.press(screen.getByTestId('address.failed.retry')));
    expect(await screen.findByTestId('address.card.0')).toBeTruthy();
  });

  it('a failed refresh keeps the book on screen', async () => {
    await openBook([addressJson({ id: 5 })]);
    expect(await screen.findByTestId('address.card.0')).toBeTruthy();
    // Replaced after the book has loaded, so the first load succeeds and the refresh that follows
    // the refused deletion fails.
    server.on('GET', 'addresses', { status: 500, body: { message: 'Down' } });
    server.on('POST', 'delete-address/5', { status: 422, body: { errors: 'This address is used.' } });
    // The accessibility action deletes the row without having to imitate a swipe gesture.
    await act(async () =>
      fireEvent(screen.getByTestId('address.row.0'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
    );
    await settle();
    // Proves that a second request was really made. Without it, the checks below would also pass
    // if no refresh had happened.
    expect(server.requestsTo('addresses').length).toBeGreaterThan(1);
    expect(screen.getByTestId('address.card.0')).toBeTruthy();
    expect(screen.queryByTestId('address.failed')).toBeNull();
  });

  // Two addresses are needed to tell the first from the rest; the second one's null street gives
  // the dash.
  it('marks only the first address primary and shows "-" without a street', async () => {
    await openBook([addressJson({ id: 1 }), addressJson({ id: 2, street: null })]);
    expect(await screen.findByTestId('address.card.0.primary')).toBeTruthy();
    expect(screen.queryByTestId('address.card.1.primary')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a swiped row comes back when deleting fails', async () => {
    await openBook([addressJson({ id: 17 })]);
    await screen.findByTestId('address.card.0');
    server.on('POST', 'delete-address/17', { status: 422, body: { errors: 'This address is used.' } });
    await act(async () =>
      fireEvent(screen.getByTestId('address.row.0'), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      }),
    );
    await settle();
    expect(screen.getByTestId('address.card.0')).toBeTruthy();
    // The whole toast history is searched, so the message is found even if another toast has
    // followed it.
    expect(fakes.toasts.history.map((toast) => toast.text)).toContain('This address is used.');
  });
});

describe('map and details', () => {
  // The position is stored before the map renders, because the map starts from it. The cities are
  // for the details form, which some tests go on to.
  async function openMap(deliveryItem: { itemId: number; isShipment: boolean } | null = null) {
    server.on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } });
    userLocation.set({ latitude: 36.19, longitude: 44.01 });
    await renderApp('AddressMap', { deliveryItem });
    await screen.findByTestId('map.add');
  }

  it('Add waits for the map and passes its centre', async () => {
    await openMap();
    expect(screen.getByTestId('map.add').props.accessibilityState.disabled).toBe(true);
    await act(async () => fakes.map.ready());
    // Differs from the starting 36.19, 44.01, so the params below can hold these numbers only if
    // the moved centre was passed on.
    await act(async () => fakes.map.moveTo({ latitude: 36.2, longitude: 44.05 }));
    await act(async () => fireEvent.press(screen.getByTestId('map.add')));
    expect(currentRoute()).toEqual({
      name: 'AddressDetails',
      params: { position: { latitude: 36.2, longitude: 44.05 }, deliveryItem: null },
    });
  });

  it('a map that cannot be loaded says so, keeps Add off, and loads again on Try again', async () => {
    await openMap();
    await act(async () => fakes.map.fail());
    expect(screen.getByText('The map could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('map.add').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('map.unavailable.retry')));
    // Counts that the press reached the map itself. Add stays off after the retry until the map
    // reports ready.
    expect(fakes.map.retries).toBe(1);
    expect(screen.queryByText('The map could not be loaded.')).toBeNull();
    await act(async () => fakes.map.ready());
    expect(screen.getByTestId('map.add').props.accessibilityState.disabled).toBe(false);
  });

  it('Save with nothing filled shows every message and sends nothing', async () => {
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('AddressDetails', {
      position: { latitude: 36.2, longitude: 44.05 },
      deliveryItem: null,
    });
    await screen.findByTestId('address_details.save');
    await act(async () => fireEvent.press(screen.getByTestId('address_details.save')));
    expect(screen.getByText('Please select a city')).toBeTruthy();
    expect(screen.getByText('Please select address type')).toBeTruthy();
    expect(screen.getByTestId('address_details.phone.note')).toBeTruthy();
    // Only POST requests are counted, because opening the form asks for the cities with a GET.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('a city list that cannot be loaded says why in its place; Try again brings it, and what was typed stays', async () => {
    server.on('GET', 'cities', { status: 500, body: { message: 'Cities are down' } });
    await renderApp('AddressDetails', {
      position: { latitude: 36.2, longitude: 44.05 },
      deliveryItem: null,
    });
    // Typed before the city list recovers, so the last check can show that neither retry cleared
    // the form.
    await fireEvent.changeText(await screen.findByTestId('address_details.phone'), '07501234567');
    expect(await screen.findByTestId('address_details.city.failed')).toHaveTextContent(/Cities are down/);
    expect(screen.queryByTestId('address_details.city')).toBeNull();

    // The second city has no name. One unreadable entry fails the whole list, so Erbil is not
    // offered on its own and the field stays in its failed state with another message.
    server.on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }, { id: 5 }] } });
    await fireEvent.press(screen.getByTestId('address_details.city.failed.retry'));
    // A list with a city that does not read is no list either.
    await waitFor(() =>
      expect(screen.getByTestId('address_details.city.failed')).toHaveTextContent(/did not go through/),
    );

    server.on('GET', 'cities', { body: { data: [{ id: 4, name: 'Erbil' }] } });
    await fireEvent.press(screen.getByTestId('address_details.city.failed.retry'));
    await act(async () => fireEvent.press(await screen.findByTestId('address_details.city')));
    await act(async () => fireEvent.press(await screen.findByTestId('address_details.city.option.4')));
    expect(screen.getByTestId('address_details.city')).toHaveTextContent(/Erbil/);
    expect(screen.getByTestId('address_details.phone').props.value).toBe('07501234567');
  });

  it('in the delivery flow the saved address opens the request again, selected', async () => {
    // The 30 ms delay keeps the first save in flight while the second tap arrives. The refreshed
    // list holds the new address 40 second, which puts it at index 1 below.
    server
      .on('POST', 'add-address', { delayMs: 30, body: { data: addressJson({ id: 40 }) } })
      .on('GET', 'addresses', { body: { data: [addressJson({ id: 17 }), addressJson({ id: 40 })] } });
    await openMap({ itemId: 42, isShipment: false });
    await act(async () => fakes.map.ready());
    // Pressed without moving the map, so the stored 36.19, 44.01 is the position that is sent.
    await act(async () => fireEvent.press(screen.getByTestId('map.add')));
    await screen.findByTestId('address_details.save');
    await act(async () => fireEvent.press(screen.getByTestId('address_details.city')));
    await act(async () => fireEvent.press(await screen.findByTestId('address_details.city.option.4')));
    await fireEvent.press(screen.getByTestId('address_details.type.Office'));
    await fireEvent.changeText(screen.getByTestId('address_details.phone'), '07501234567');
    // A double tap saves once.
    await Promise.all([
      fireEvent.press(screen.getByTestId('address_details.save')),
      fireEvent.press(screen.getByTestId('address_details.save')),
    ]);
    await waitFor(() => expect(currentRoute().name).toBe('DeliveryRequest'));
    expect(server.requestsTo('add-address')).toHaveLength(1);
    // Shows what the form's values become on the way out: the phone's leading 0 gives way to 964,
    // the city option turns into the number 4, and the untouched description is sent as an empty
    // street.
    expect(server.requestsTo('add-address')[0].json).toEqual({
      type: 'Office',
      street: '',
      phone: '9647501234567',
      city_id: 4,
      lat: 36.19,
      lng: 44.01,
    });
    // The item that entered at the map comes back unchanged, joined by the id from the save reply.
    expect(currentRoute().params).toEqual({ itemId: 42, isShipment: false, selectAddressId: 40 });
    // The book was asked for again before the request opened: the new address is there, chosen.
    expect(screen.getByTestId('delivery_request.address.0')).toBeTruthy();
    const chosen = await screen.findByTestId('delivery_request.address.1');
    expect(chosen.props.accessibilityState).toEqual({ checked: true });
  });
});
