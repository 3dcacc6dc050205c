/*
 * Runs the warehouse screen inside the whole app against a test server: copying, the group it
 * opens on, sliding between groups, and retrying. Each test sets the server's reply first and then
 * opens the screen through `openWarehouses`, because the list is requested as the screen loads.
 * Copies and toasts are read back from the platform fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userKeys } from '@/query/keys/user_keys';
import { customerSession } from '@/api/customer_session';
import { Animated } from '@/platform/animated';
import { fakes } from '@/platform/fakes';
import { userJson, warehouseAddressJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

/**
 * Signs in and puts the customer into the query cache, so the code line has an id and a name to
 * show. `params` go to the route as they are; without them the screen opens on group 0.
 */
async function openWarehouses(params?: { group?: number }) {
  const rendered = await renderApp('Warehouses', params);
  await act(async () => {
    await customerSession.signIn(12);
    // The cached value has the shape of the service's answer, a `data` list with one user, not a
    // bare user.
    rendered.queryLayer.client.setQueryData(userKeys.me(), {
      data: [userJson({ id: 12, name: 'Sara Ahmed' })],
    });
  });
  await settle();
  return rendered;
}

describe('WarehouseScreen', () => {
  it('lists the warehouses with the customer code; a line and the whole card copy', async () => {
    server.on('GET', 'warehouse-addresses', { body: { data: [warehouseAddressJson()] } });
    await openWarehouses();
    // The two numbers in a card's test id are the group and the warehouse within it, both counted
    // from 0.
    expect((await screen.findByTestId('warehouse.card.0.0.code.value')).props.children).toBe(
      '12 - Sara Ahmed',
    );

    await act(async () => fireEvent.press(screen.getByTestId('warehouse.card.0.0.phone.copy')));
    expect(fakes.clipboard.text).toBe('+1 302 555 0100');
    expect(fakes.toasts.current?.text).toBe('+1 302 555 0100 Copied');

    await act(async () => fireEvent.press(screen.getByTestId('warehouse.card.0.0.copy_all')));
    // Eight lines, since the fixture's warehouse has a value for each line of the card; an empty
    // one would be left out.
    expect(fakes.clipboard.text?.split('\n')).toHaveLength(8);
    expect(fakes.toasts.current?.text).toBe('Copied');
  });

  it('opens on the group it was given', async () => {
    server.on('GET', 'warehouse-addresses', {
      body: { data: [warehouseAddressJson(), warehouseAddressJson({ name: 'China', name_ar: 'صين' })] },
    });
    await openWarehouses({ group: 1 });
    expect((await screen.findByTestId('warehouse.tile.1')).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('warehouse.tile.0').props.accessibilityState.selected).toBe(false);
  });

  it('slides to a tapped group over 300 ms, leaving the other pages out of reach', async () => {
    server.on('GET', 'warehouse-addresses', {
      body: { data: [warehouseAddressJson(), warehouseAddressJson({ name: 'China', name_ar: 'صين' })] },
    });
    // The spy still calls through, so the slide really runs and the pages can change reach at its
    // end.
    const timing = jest.spyOn(Animated, 'timing');
    await openWarehouses();
    // A page out of reach counts as hidden, so the lookup has to include hidden elements to find
    // both.
    const reach = () =>
      [0, 1].map(
        (page) =>
          screen.getByTestId(`warehouse.pages.${page}`, { includeHiddenElements: true }).props
            .importantForAccessibility,
      );
    expect(reach()).toEqual(['auto', 'no-hide-descendants']);
    await fireEvent.press(screen.getByTestId('warehouse.tile.1'));
    expect(screen.getByTestId('warehouse.tile.1').props.accessibilityState.selected).toBe(true);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // Waited for, because the tile is marked at once while the pages trade reach later.
    await waitFor(() => expect(reach()).toEqual(['no-hide-descendants', 'auto']));
    timing.mockRestore();
  });

  // Each row gives the case's name, the first reply, the message expected and the test id of the
  // retry button, which differs between a failure and an empty list.
  it.each([
    // A failure is told in the service's words, apart from an empty list.
    ['a failed load', { status: 500, body: { message: 'Down' } }, 'Down', 'warehouse.failed.retry'],
    ['an empty list', { body: { data: [] } }, 'No warehouse addresses are available yet.', 'warehouse.retry'],
  ])('%s shows its message and retries', async (_, reply, message, retry) => {
    server.on('GET', 'warehouse-addresses', reply);
    await openWarehouses();
    expect(await screen.findByText(message)).toBeTruthy();
    // The good reply must be in place before the press, or the retry would meet the first one
    // again.
    server.on('GET', 'warehouse-addresses', { body: { data: [warehouseAddressJson()] } });
    await act(async () => fireEvent.press(screen.getByTestId(retry)));
    expect(await screen.findByTestId('warehouse.card.0.0')).toBeTruthy();
    // One request for the first load and one for the press: a failed load is not repeated by
    // itself here.
    expect(server.requestsTo('warehouse-addresses')).toHaveLength(2);
  });
});
