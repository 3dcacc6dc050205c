/*
 * Drives the app's query layer through rendered screens, with a test server and fake device
 * storage, and looks at what lands in the store under `query-cache` and `query-cache:owner`. One
 * test reaches customer 12 by two routes, loads the orders and expects both entries and the
 * in-memory answer to be gone after sign-out. The other lets a separate layer write a kept copy,
 * changes its load time in the stored text, then renders the app over it and reads the date off
 * the offline bar. Both go through one shared query, so the key written is the key read back.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { orderJson, userJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { formatLocalDateTime } from '@/utils/date_format';
import { signIn, signOut } from '@/views/auth/account_requests';

import { answerQuery } from './answer_query';
import { orderKeys } from './keys/order_keys';
import { keptReaders } from './kept_kinds';

const server = withTestServer();
clearToastsAfterAll();

const ordersQuery = answerQuery(orderKeys.list({ status: 'all' }), 'orders?status=all', keptReaders.orders);
const storedCache = () => fakes.keptStorage.values.get('query-cache') ?? null;
const storedOwner = () => fakes.keptStorage.values.get('query-cache:owner') ?? null;

/** Customer 12's orders, kept on the device by an earlier run as loaded at `loadedAt`. */
async function keptByEarlierRun(loadedAt: Date) {
  fakes.tokenStore.token = 'token-12';
  server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 1, name: 'Kept bag' })] } });
  const earlier = freshQueryLayer();
  const stop = earlier.start();
  await customerSession.signIn(12);
  await earlier.client.fetchQuery(ordersQuery);
  // The save trails the fetch, so the text has to be in the store before the layer stops and the
  // text is edited.
  await waitFor(() => expect(storedCache()).toContain('Kept bag'));
  stop();
  // Without a `g` flag the first `dataUpdatedAt` alone changes, which is enough while the orders
  // are the one query in the text.
  const text = storedCache()!.replace(/"dataUpdatedAt":\d+/, `"dataUpdatedAt":${loadedAt.getTime()}`);
  fakes.keptStorage.values.set('query-cache', text);
  server.reset();
}

describe("the app's query layer", () => {
  it.each([
    [
      'signs in once the app is drawn',
      async () => {
        const app = await renderApp('SignIn');
        server.on('POST', 'login-phone', { body: { data: userJson({ user_token: 'token-12' }) } });
        await act(() => signIn(app.queryLayer.client, { phone: '07501234567', password: 'secret1' }));
        return app;
      },
    ],
    [
      'is known from their record before the layer starts',
      async () => {
        // Here the customer is signed in before the layer exists, so the owner must come from the
        // record already there, not from a sign-in the layer sees happen.
        const registry = await signedInRegistry(server);
        return renderApp('LanguageSettings', undefined, registry);
      },
    ],
  ])(
    'keeps the queries of a customer who %s for them, and erases them at sign-out',
    async (_case, signInCase) => {
      const { queryLayer: layer } = await signInCase();
      await waitFor(() => expect(storedOwner()).toBe('12'));

      server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 1, name: 'Red bag' })] } });
      await act(() => layer.client.fetchQuery(ordersQuery));
      await waitFor(() => expect(storedCache()).toContain('Red bag'));
      // The stored text opens with a line of its own, the record format and the customer, ahead of
      // the cached queries.
      expect(storedCache()).toMatch(/^records-1:customer-12\n/);

      server.on('POST', 'logout', { body: {} });
      await act(() => signOut());
      await settle();
      expect(storedCache()).toBeNull();
      expect(storedOwner()).toBeNull();
      expect(layer.client.getQueryData(ordersQuery.queryKey)).toBeUndefined();
    },
  );

  it('has the offline bar date the kept data it shows', async () => {
    const layerLoadedAt = new Date(2026, 0, 5, 9, 30);
    await keptByEarlierRun(layerLoadedAt);
    // A request that hangs leaves the kept copy as the newest data, so the bar has its date to
    // show.
    server.on('GET', 'orders?status=all', { hang: true });
    const { queryLayer } = await renderApp('LanguageSettings');
    const observer = new QueryObserver(queryLayer.client, ordersQuery);
    let stopObserving = () => {};
    await act(() => {
      stopObserving = observer.subscribe(() => {});
    });
    try {
      await waitFor(() => expect(observer.getCurrentResult().data?.[0]?.name).toBe('Kept bag'));
      await act(() => connection.noteNoAnswer());
      expect(screen.getByTestId('app.offline_bar')).toHaveTextContent(
        `You are offline — showing what was loaded at ${formatLocalDateTime(layerLoadedAt, 'en')}`,
      );
    } finally {
      // Runs even when an expectation fails, so the observer does not stay subscribed into a later
      // test.
      await act(() => stopObserving());
    }
  });
});
