/*
 * Runs the app against a test server and counts requests to see what reloads when the connection
 * comes back. Each test loads a screen, fakes an outage and a recovery through `connection`, then
 * compares the counts. The first test covers which screen of the stack reloads, the second the
 * order of reloads inside the main frame.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connection } from '@/api/connection';
import { close, push } from '@/navigation/navigation';
import { serveEmptyHome } from '@/test/home_routes';
import { addressJson, orderJson, userJson } from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Loss and return sit in separate `act` calls, so the app handles the outage before the recovery;
 * the tick then lets timers due within 20 ms fire.
 */
async function reconnect() {
  await act(() => connection.noteNoAnswer());
  await act(() => connection.noteAnswer());
  await tick(20);
  await settle();
}

describe('reloading when the connection returns', () => {
  it('reloads the screen on top once, and a covered screen not until it is on top again', async () => {
    server.on('GET', 'addresses', { body: { data: [addressJson()] } });
    server.on('GET', 'faqs', { body: { data: [] } });
    await renderApp('Addresses');
    await tick(20);
    await settle();
    expect(server.requestsTo('addresses')).toHaveLength(1);

    await reconnect();
    expect(server.requestsTo('addresses')).toHaveLength(2);

    await act(async () => push('Faq'));
    await tick(20);
    await settle();
    // Opening the screen makes requests of its own, so the reload is measured against this count.
    const faqLoads = server.requestsTo('faqs').length;
    await reconnect();
    expect(server.requestsTo('faqs')).toHaveLength(faqLoads + 1);
    expect(server.requestsTo('addresses')).toHaveLength(2);

    await act(async () => close());
    await reconnect();
    // Exactly one more than 2: the reconnect missed while covered and the one just made do not add
    // up to two loads.
    expect(server.requestsTo('addresses')).toHaveLength(3);
  });

  it('the main frame reloads its data first, then the page shown its own chip, which stays what is listed', async () => {
    const registry = await signedInRegistry(server);
    serveEmptyHome(server, userJson());
    server.on('GET', 'orders?status=all', { body: { data: [orderJson({ id: 1, status: 'pending' })] } });
    // The two lists answer with different orders, so the card on screen tells which list was drawn
    // last.
    server.on('GET', 'orders?status=pending', { body: { data: [orderJson({ id: 2, status: 'pending' })] } });
    await renderApp('MainFrame', { fromAuth: false }, registry);
    await fireEvent.press(screen.getByTestId('initial_screen.tab.inbox'));
    await tick(20);
    await settle();
    await fireEvent.press(screen.getByTestId('inbox.chip.pending'));
    await settle();
    expect(await screen.findByTestId('order_card.2')).toBeTruthy();

    // The frame's own reload lists every order; the chip's list must come after it.
    server.on('GET', 'orders?status=all', {
      delayMs: 50,
      body: { data: [orderJson({ id: 1, status: 'pending' })] },
    });
    await act(() => connection.noteNoAnswer());
    await act(() => connection.noteAnswer());
    // Each try moves the clock 60 ms, past the 50 ms delay of the full list, so a chip reload that
    // waits for that answer can start. The expected 2 are the chip's tap and this reload.
    await waitFor(async () => {
      await tick(60);
      expect(server.requestsTo('orders?status=pending')).toHaveLength(2);
    });
    await settle();
    const orderLists = server.requests.filter((request) => request.path.startsWith('orders?'));
    // Had the full list been asked for last, its answer could replace the chip's, showing order 1
    // under the pending chip.
    expect(orderLists.at(-1)?.path).toBe('orders?status=pending');
    expect(screen.getByTestId('order_card.2')).toBeTruthy();
    expect(screen.queryByTestId('order_card.1')).toBeNull();
  });
});
