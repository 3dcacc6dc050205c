/*
 * Plays several runs of the app against one fake device store: a first layer loads orders and
 * saves them, and a new layer over the same store stands for the next start. In between, the tests
 * change the token, the owner, the stored text or the server's replies, then look at the screen,
 * the memory cache and the store. `keptFor` prepares most of them, and its order matters: the
 * owner is set before anything loads, and the save is waited for before the caller unmounts or
 * edits.
 */
import { MutationObserver, QueryObserver } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { transport } from '@/api/transport';
import { session } from '@/api/session';
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import {
  KeptSince,
  keptOrders,
  OrderNames,
  newLayer,
  orderListQuery,
  renderLayer,
  startLayer,
  storedCache,
  userQuery,
} from '@/test/query_layer';
import { orderJson, userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { orderKeys } from './keys/order_keys';

const server = withTestServer();
clearToastsAfterAll();

/** Waits for the condition, applying the screen's updates meanwhile. */
const eventually = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));
/**
 * Waits in real time inside `act`, so screen updates that fall in the pause are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Ids follow the position, so the first order has id 1 in every list: two customers' answers can
 * differ by name alone.
 */
const ordersNamed = (...names: string[]) => ({
  body: { data: names.map((name, index) => orderJson({ id: index + 1, name })) },
});

/** Customer `id` signed in, their orders on screen and written to the device. */
async function keptFor(id: number, ...names: string[]) {
  fakes.tokenStore.token = `token-${id}`;
  server.on('GET', 'orders?status=all', ordersNamed(...names));
  const layer = newLayer();
  // The owner is set before the screen asks for its orders, so what gets saved is already this
  // customer's.
  await layer.kept.belongTo(id);
  const view = await renderLayer(layer, <OrderNames status="all" />);
  expect(await screen.findByText(names.join(', '))).toBeTruthy();
  // The save comes after the screen has drawn. `?? false` covers a store that is still empty, and
  // at least one name must be given.
  await eventually(() => storedCache()?.includes(names[0]!) ?? false);
  return { layer, view };
}

/** The stored cache with its text changed, as another run or version might have left it. */
function editStored(edit: (text: string) => string): void {
  // Needs a saved cache to be there, and leaves the separate owner entry as it is.
  fakes.keptStorage.values.set('query-cache', edit(storedCache()!));
}

describe('kept queries', () => {
  it('show at the next start before the service answers, dated for the offline bar until the fresh answer', async () => {
    const first = await keptFor(12, 'Kept shoes');
    // Read from memory before the unmount; the next run has to show this very time, which proves
    // that the date travelled with the kept copy.
    const loadedAt = first.layer.client.getQueryState(orderKeys.list({ status: 'all' }))!.dataUpdatedAt;
    await first.view.unmount();

    // Also clears the count of requests, so the single request expected below belongs to the
    // second run.
    server.reset();
    server.on('GET', 'orders?status=all', { ...ordersNamed('Fresh shoes'), delayMs: 300 });
    await renderLayer(
      newLayer(),
      <>
        <OrderNames status="all" />
        <KeptSince />
      </>,
    );
    expect(await screen.findByText('Kept shoes')).toBeTruthy();
    expect(screen.getByTestId('kept_since')).toHaveTextContent(String(loadedAt));
    // The kept copy is on screen while its refresh is already on the way; the 300 ms delay leaves
    // room to see both.
    expect(server.requestsTo('orders?status=all')).toHaveLength(1);

    expect(await screen.findByText('Fresh shoes')).toBeTruthy();
    expect(screen.getByTestId('kept_since')).toHaveTextContent('fresh');
  });

  it.each([
    [
      'sign-out',
      async () => {
        await fakes.tokenStore.removeToken();
        session.end('signOut');
      },
    ],
    [
      'a 401 of the service',
      async () => {
        server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
        await failureOf(transport.get('user'));
      },
    ],
  ])(
    'after %s, the next customer sees nothing of the last one, in memory or from the device',
    async (_end, end) => {
      const { layer, view } = await keptFor(12, 'Sara shoes');
      // Without a token the service would answer nothing of hers.
      server.on('GET', 'orders?status=all', { hang: true });

      await act(end);
      expect(await screen.findByText('loading')).toBeTruthy();
      const withData = layer.client
        .getQueryCache()
        .findAll({ predicate: (query) => query.state.data !== undefined });
      // Looks at every query in the cache, not just the orders, for data left from the ended
      // session.
      expect(withData).toEqual([]);
      // An empty store means that the owner entry went as well as the cache.
      await eventually(() => fakes.keptStorage.values.size === 0);
      await view.unmount();

      // Another customer signs in on this run, then starts the app again.
      fakes.tokenStore.token = 'token-13';
      server.on('GET', 'orders?status=all', { ...ordersNamed('Omar bag'), delayMs: 200 });
      await layer.kept.belongTo(13);
      const next = await renderLayer(layer, <OrderNames status="all" />);
      // The same layer and the same key are used again, so an answer left in memory would show
      // here, before the 200 ms reply.
      expect(screen.getByTestId('orders')).toHaveTextContent('loading');
      expect(await screen.findByText('Omar bag')).toBeTruthy();
      await next.unmount();

      await renderLayer(newLayer(), <OrderNames status="all" />);
      // Either text will do: whether the new customer's orders were saved before the unmount is
      // left open. What matters is that the last customer's do not appear.
      expect(await screen.findByText(/loading|Omar bag/)).toBeTruthy();
      expect(screen.queryByText(/Sara shoes/)).toBeNull();
    },
  );

  it('write nowhere an answer that comes after the session ended, even when the next customer asks the same', async () => {
    fakes.tokenStore.token = 'token-12';
    const layer = startLayer();
    await layer.kept.belongTo(12);
    server.on('GET', 'orders?status=all', { ...ordersNamed('Sara shoes'), delayMs: 300 });
    // Left running on purpose; `failureOf` takes the rejection, so it does not surface as an
    // unhandled one.
    const late = failureOf(layer.client.fetchQuery(orderListQuery('all')));
    // The request must be out before the session ends. The query function notes
    // `session.generation` at its start, and a request begun after the end would note the new one
    // and be accepted.
    await eventually(() => server.requestsTo('orders?status=all').length === 1);

    session.end('signOut');
    fakes.tokenStore.token = 'token-13';
    server.on('GET', 'orders?status=all', ordersNamed('Omar bag'));
    // `fetchQuery` answers the cached JSON without `select`, so the reader is applied by hand.
    const next = keptOrders.read(await layer.client.fetchQuery(orderListQuery('all')));
    expect(next.map((order) => order.name)).toEqual(['Omar bag']);

    await late;
    await eventually(() => server.requestsTo('orders?status=all').length === 2);
    // The first reply was delayed by 300 ms; after 400 more it has had its chance to overwrite the
    // cache.
    await pause(400);
    const shown = layer.client.getQueryData(orderKeys.list({ status: 'all' }));
    expect(JSON.stringify(shown)).toContain('Omar bag');
    expect(JSON.stringify(shown)).not.toContain('Sara shoes');
  });

  it('drop a kept copy that no longer reads, and show the others', async () => {
    fakes.tokenStore.token = 'token-12';
    server.on('GET', 'orders?status=all', ordersNamed('Kept shoes'));
    server.on('GET', 'orders?status=arrived', ordersNamed('Kept bag'));
    const first = newLayer();
    await first.kept.belongTo(12);
    const view = await renderLayer(
      first,
      <>
        <OrderNames status="all" testID="all" />
        <OrderNames status="arrived" testID="arrived" />
      </>,
    );
    // Both lists must be in the store before the unmount, or the edit below could find nothing to
    // spoil.
    await eventually(
      () => (storedCache()?.includes('Kept shoes') && storedCache()?.includes('Kept bag')) ?? false,
    );
    await view.unmount();
    // An earlier reader kept the shoes' id as text.
    editStored((text) => text.replace(/"id":1,"name":"Kept shoes"/, '"id":"one","name":"Kept shoes"'));

    // With no fresh answer coming, the `all` list can show orders from the kept copy alone, so
    // `loading` proves that it was dropped.
    server.on('GET', 'orders?status=all', { hang: true });
    server.on('GET', 'orders?status=arrived', { ...ordersNamed('Fresh bag'), delayMs: 200 });
    await renderLayer(
      newLayer(),
      <>
        <OrderNames status="all" testID="all" />
        <OrderNames status="arrived" testID="arrived" />
      </>,
    );
    expect(await screen.findByText('Kept bag')).toBeTruthy();
    expect(screen.getByTestId('all')).toHaveTextContent('loading');
    // The next save writes what is in memory, without the dropped copy.
    expect(await screen.findByText('Fresh bag')).toBeTruthy();
    await eventually(() => storedCache()?.includes('Fresh bag') ?? false);
    expect(storedCache()).not.toContain('Kept shoes');
  });

  it.each([
    [
      'of another customer',
      (text: string) => text,
      () => fakes.keptStorage.values.set('query-cache:owner', '13'),
    ],
    ['of another record format', (text: string) => text.replaceAll('records-1:', 'records-0:'), () => {}],
    ['when nobody is signed in', (text: string) => text, () => fakes.tokenStore.removeToken()],
  ])('are not restored when kept %s', async (_case, edit, change) => {
    // Each case saves a good copy for customer 12 first and then breaks one condition for
    // restoring it: the owner entry, the record format in the text, or the token.
    const { view } = await keptFor(12, 'Kept shoes');
    await view.unmount();
    editStored(edit);
    await change();

    server.on('GET', 'orders?status=all', { hang: true });
    await renderLayer(newLayer(), <OrderNames status="all" />);
    // The copy has to be erased from the store, not merely passed over.
    await eventually(() => storedCache() === null);
    expect(screen.getByTestId('orders')).toHaveTextContent('loading');
  });

  it('write only the kept answers, scrubbed: never a token, a code sent or an answer that is not kept', async () => {
    fakes.tokenStore.token = 'token-12';
    server.on('GET', 'user', { body: { data: [userJson({ user_token: 'secret-token-12' })] } });
    server.on('GET', 'sizes', { body: [{ id: 1, name: 'Size XXL' }] });
    server.on('POST', 'check-code-valid', { body: { status: 'success' } });
    server.on('GET', 'orders?status=all', ordersNamed('Kept shoes'));
    const layer = startLayer();
    await layer.kept.belongTo(12);
    await renderLayer(layer, <OrderNames status="all" />);

    const user = new QueryObserver(layer.client, userQuery());
    const stop = user.subscribe(() => undefined);
    await eventually(() => user.getCurrentResult().data?.name === 'Sara Ahmed');
    // The answer carried a token, but `scrub` ran before it was cached, so even the record in
    // memory has none.
    expect(user.getCurrentResult().data?.userToken).toBeNull();
    // Has no `meta.keep`, so it stands for the answers that must stay off the device.
    await layer.client.fetchQuery({ queryKey: ['sizes'], queryFn: () => transport.get('sizes') });
    await new MutationObserver(layer.client, {
      mutationFn: (code: string) => transport.post('check-code-valid', { code }),
    }).mutate('482913');
    // Waiting for what should be stored keeps the checks below honest: on an empty store they
    // would all pass.
    await eventually(
      () => (storedCache()?.includes('Sara Ahmed') && storedCache()?.includes('Kept shoes')) ?? false,
    );
    stop();

    expect(storedCache()).not.toContain('secret-token-12');
    expect(storedCache()).not.toContain('482913');
    expect(storedCache()).not.toContain('Size XXL');
  });

  it('are asked for again at the next start even when a moment old, however long their answers stay fresh', async () => {
    const { view } = await keptFor(12, 'Kept shoes');
    await view.unmount();
    server.on('GET', 'orders?status=all', ordersNamed('Canceled shoes'));
    // The server is not reset here, so the first run's requests are counted and taken as the base.
    const asked = server.requestsTo('orders?status=all').length;
    const layer = startLayer();
    await eventually(() => !layer.isRestoring());
    // By age alone, a copy a moment old would count as fresh for 60 seconds and not be asked for
    // again; a restored copy has to be refetched in spite of that.
    const observer = new QueryObserver(layer.client, { ...orderListQuery('all'), staleTime: 60_000 });
    const stop = observer.subscribe(() => undefined);
    await eventually(() => observer.getCurrentResult().data?.[0]?.name === 'Canceled shoes');
    stop();
    expect(server.requestsTo('orders?status=all')).toHaveLength(asked + 1);
  });

  it('are written at once when the app is left, not only at the next throttled save', async () => {
    fakes.tokenStore.token = 'token-12';
    server.on('GET', 'orders?status=all', ordersNamed('Kept shoes'));
    const layer = newLayer({ throttleMs: 60_000 });
    await layer.kept.belongTo(12);
    // A first save of nothing starts the throttle's minute.
    layer.client.setQueryData(['unkept'], 1);
    await renderLayer(layer, <OrderNames status="all" />);
    expect(await screen.findByText('Kept shoes')).toBeTruthy();
    // Far shorter than the 60-second throttle, so the orders are on screen but not yet written.
    // The write that follows can then be put down to leaving the app.
    await pause(30);
    expect(storedCache()).toBeNull();

    await act(async () => fakes.appLeaving.leave());
    await eventually(() => storedCache()?.includes('Kept shoes') ?? false);
  });

  it('keep their copy through a failed refresh, on screen and on the device', async () => {
    const { layer, view } = await keptFor(12, 'Kept shoes');
    server.on('GET', 'orders?status=all', { status: 500, body: { message: 'Down for maintenance' } });
    await act(() => layer.client.refetchQueries());
    // A failed refetch turns the status to `error` but leaves the earlier data in place, and that
    // data is what has to stay on screen and in the store.
    expect(layer.client.getQueryState(orderKeys.list({ status: 'all' }))?.status).toBe('error');
    expect(screen.getByTestId('orders')).toHaveTextContent('Kept shoes');
    // Gives a save after the failure time to happen; checked at once, the store would still hold
    // the text from before it.
    await pause(50);
    expect(storedCache()).toContain('Kept shoes');
    await view.unmount();

    server.on('GET', 'orders?status=all', { hang: true });
    await renderLayer(newLayer(), <OrderNames status="all" />);
    expect(await screen.findByText('Kept shoes')).toBeTruthy();
  });

  it('leave the screen and the device when the signed-in customer turns out to be another', async () => {
    const { view } = await keptFor(12, 'Kept shoes');
    await view.unmount();
    // Just the token changes; the stored owner is still 12, so the kept copy is shown until
    // `belongTo(13)` says who is signed in.
    fakes.tokenStore.token = 'token-13';
    let answer = () => undefined as void;
    // The promise runs its callback at once, so `answer` is already the real `resolve` by the next
    // line. The reply then waits for the test to release it, not for a timer.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.on('GET', 'orders?status=all', { ...ordersNamed('Omar bag'), after: answered });
    const layer = newLayer();
    await renderLayer(layer, <OrderNames status="all" />);
    expect(await screen.findByText('Kept shoes')).toBeTruthy();
    // The restore is over once the screen asks the service for a fresh copy.
    await eventually(() => server.requestsTo('orders?status=all').length === 2);

    // With the reply held back, `loading` can come only from the old orders being removed, not
    // from new ones replacing them.
    await act(() => layer.kept.belongTo(13));
    // The query tells its screen on the next turn; until the service answers, it has nothing to show.
    await waitFor(() => expect(screen.getByTestId('orders')).toHaveTextContent('loading'));
    answer();
    expect(await screen.findByText('Omar bag')).toBeTruthy();
    expect(fakes.keptStorage.values.get('query-cache:owner')).toBe('13');
    await eventually(() => storedCache()?.includes('Omar bag') ?? false);
    expect(storedCache()).not.toContain('Kept shoes');
  });
});
