/*
 * Renders a small list of order names over a new query layer and checks both what reaches the
 * screen and how many requests the test server received. Each test sets up its replies before
 * rendering, because mounting the list sends the first request. The first group runs on fake
 * timers, so slow replies and retries pass by advancing the clock; the second group keeps real
 * ones.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { OrderNames, newLayer, orderListQuery, renderLayer } from '@/test/query_layer';
import { orderJson } from '@/test/record_fixtures';
import { withTestServer, type Reply } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { orderKeys } from './keys/order_keys';
import { QueryLayerProvider } from './query_layer_provider';

const server = withTestServer();
clearToastsAfterAll();

const ordersNamed = (...names: string[]): Reply => ({
  body: { data: names.map((name, index) => orderJson({ id: index + 1, name })) },
});

/** Answers the requests to a path in turn, the last reply standing for any later one. */
function inTurn(path: string, ...replies: Reply[]): void {
  let next = 0;
  // With three replies, requests one to three take indexes 0, 1 and 2, and a fourth takes 2 again.
  server.on('GET', path, () => replies[Math.min(next++, replies.length - 1)]!);
}

/**
 * The async form lets promises settle between timers, and act applies the renders they cause
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  fakes.tokenStore.token = 'token-12';
});

describe('a list query', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the newest request's answer when the filter changes, never a slower older one", async () => {
    server.on('GET', 'orders?status=arrived', { ...ordersNamed('Arrived shoes'), delayMs: 500 });
    server.on('GET', 'orders?status=all', ordersNamed('All shoes'));
    const layer = newLayer();
    const view = await renderLayer(layer, <OrderNames status="arrived" />);
    // The slow request must be out before the filter changes, or there would be no older answer to
    // arrive late.
    await waitFor(() => expect(server.requestsTo('orders?status=arrived')).toHaveLength(1));

    // The same layer is passed again, so the cache and the request under way carry over to the new
    // filter.
    await view.rerender(
      <QueryLayerProvider layer={layer}>
        <OrderNames status="all" />
      </QueryLayerProvider>,
    );
    expect(await screen.findByText('All shoes')).toBeTruthy();
    // 600 ms outlasts the 500 ms delay, so the older answer has had its chance to overwrite the
    // list.
    await advance(600);
    expect(screen.getByTestId('orders')).toHaveTextContent('All shoes');
  });

  it('shows the answer of the newest refresh when an older one answers last', async () => {
    inTurn(
      'orders?status=all',
      ordersNamed('First'),
      { ...ordersNamed('Slow second'), delayMs: 500 },
      ordersNamed('Third'),
    );
    const layer = newLayer();
    await renderLayer(layer, <OrderNames status="all" />);
    expect(await screen.findByText('First')).toBeTruthy();

    // Not awaited: the slow second reply must still be outstanding when the next refresh begins.
    void layer.client.refetchQueries({ queryKey: orderKeys.all });
    await waitFor(() => expect(server.requestsTo('orders?status=all')).toHaveLength(2));
    // This refresh has to send a request of its own. If it joined the one under way, the third
    // reply would never be fetched and the wait below would fail.
    void layer.client.refetchQueries({ queryKey: orderKeys.all });
    await waitFor(() => expect(screen.getByTestId('orders')).toHaveTextContent('Third'));
    await advance(600);
    expect(screen.getByTestId('orders')).toHaveTextContent('Third');
  });

  it.each<[string, Reply, string]>([
    ['an empty list', { body: { data: [] } }, 'no orders'],
    ['a refusal', { status: 500, body: { message: 'Down for maintenance' } }, 'failed: refused'],
    ['an unknown token', { status: 401, body: {} }, 'failed: unauthenticated'],
    ['an answer that does not read', { body: { data: [orderJson({ id: 'x' })] } }, 'failed: malformed'],
  ])('tells %s apart, asking once', async (_case, reply, shown) => {
    server.on('GET', 'orders?status=all', reply);
    const layer = newLayer();
    await renderLayer(layer, <OrderNames status="all" />);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Ten seconds gives a retry ample time to show up in the request count.
    await advance(10_000);
    expect(server.requestsTo('orders?status=all')).toHaveLength(1);
    // An empty list is a successful answer and is cached as data, so it is left out here; the
    // three failures must leave nothing in the cache.
    if (shown !== 'no orders')
      expect(layer.client.getQueryData(orderKeys.list({ status: 'all' }))).toBeUndefined();
  });

  it('waits for the connection after a request without an answer, then asks again', async () => {
    server.on('GET', 'orders?status=all', ordersNamed('Shoes'));
    const reachable = config.apiBaseUrl;
    // Nothing answers at this address, so the request fails without a reply and the test server
    // counts none until the setting is put back.
    config.apiBaseUrl = 'http://127.0.0.1:1/api/v1/';
    const layer = newLayer();
    await renderLayer(layer, <OrderNames status="all" />);
    // The test reports no lost connection itself; the failed request has to turn this off.
    await waitFor(() => expect(connection.online).toBe(false));

    // Due to be tried again after a second, the query pauses while the service is out of reach.
    await advance(1500);
    expect(layer.client.getQueryState(orderKeys.list({ status: 'all' }))?.fetchStatus).toBe('paused');
    expect(screen.getByTestId('orders')).toHaveTextContent('loading');
    expect(server.requestsTo('orders?status=all')).toHaveLength(0);

    config.apiBaseUrl = reachable;
    // The return is not announced either: the service must be found reachable again within these
    // five seconds, and the paused query then sends its single request.
    await advance(5000);
    expect(await screen.findByText('Shoes')).toBeTruthy();
    expect(server.requestsTo('orders?status=all')).toHaveLength(1);
  });
});

describe('what is on screen', () => {
  it.each([
    [
      'comes back online',
      () => {
        fakes.connectivity.report(false);
        fakes.connectivity.report(true);
      },
    ],
    ['returns to the app', () => fakes.appReturn.comeBack()],
  ])('is asked again when the customer %s; what is not shown is not', async (_case, trigger) => {
    const stopWatching = connection.watch();
    server.on('GET', 'orders?status=all', ordersNamed('Shoes'));
    server.on('GET', 'orders?status=arrived', ordersNamed('Bag'));
    const layer = newLayer();
    await renderLayer(layer, <OrderNames status="all" />);
    expect(await screen.findByText('Shoes')).toBeTruthy();
    // Puts the second list in the cache with no component showing it. Its one request is the
    // baseline for the last count.
    await act(() => layer.client.prefetchQuery(orderListQuery('arrived')));

    await act(trigger);
    // Two requests are the one from mounting and the one from the trigger. Waiting for the second
    // first means the refresh has begun by the time the hidden list is checked.
    await waitFor(() => expect(server.requestsTo('orders?status=all')).toHaveLength(2));
    expect(server.requestsTo('orders?status=arrived')).toHaveLength(1);
    stopWatching();
  });
});
