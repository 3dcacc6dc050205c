/*
 * Renders the balance screen in the app against a test server and checks the amount, the history
 * rows and the filter chips. Most tests sign a customer in first, with a chosen balance, and then
 * set or replace the server's answers to see what the screen reloads. The recorded request paths
 * show which history type was asked for and how often. Other tests cover an empty history, a
 * failed one, one restored from the device, and a guest who has no account to ask about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import { userJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { signInFor } from '@/test/signed_in';

const server = withTestServer();

const DEPOSIT = {
  id: 2,
  amount: 25,
  type: 'deposit',
  payment_method: { id: 1, name: 'FIB' },
  date: '2025-03-01',
};
/**
 * Has no date and an amount with one decimal, so it also covers a missing date and the formatting:
 * 1234.5 is shown as "- $1,234.50".
 */
const WITHDRAWAL = { id: 1, amount: 1234.5, type: 'withdraw', name: 'Order 57', date: null };

/**
 * Returns a registry with a signed-in customer, to be passed to renderApp. The user answer stays
 * on the server afterwards, so a later reload gives this same balance unless the test replaces it.
 */
async function signedIn(balance = 12.5) {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [userJson({ balance })] } });
  fakes.tokenStore.token = 'customer-token';
  await signInFor(registry);
  // Empties the log of the requests made by signing in, so the tests count only what the screen
  // asks for.
  server.requests.length = 0;
  return registry;
}

/**
 * Lists the history types in the order they were requested: "my-payments?type=deposit" splits at
 * the equals sign into "deposit". Requests to other paths are left out.
 */
const historyPaths = () =>
  server.requests.filter((r) => r.path.startsWith('my-payments')).map((r) => r.path.split('=')[1]);

describe('BalanceScreen', () => {
  it('shows the balance and each history row with its icon, title and signed amount', async () => {
    server.on('GET', 'my-payments?type=all', {
      body: {
        data: [
          DEPOSIT,
          WITHDRAWAL,
          { amount: 3, type: 'deposit' },
          { amount: 5, type: 'deposit', name: 'Operator credit', payment_method: null },
        ],
      },
    });
    await renderApp('Balance', undefined, await signedIn(12.5));
    expect(screen.getByTestId('balance.amount')).toHaveTextContent('$ 12.50');
    await screen.findByText('Top-up from FIB');
    // The matches come in the order of the data: the top-up with a method, the row with no method
    // or name, then the named credit.
    const [deposit, noMethod, credit] = screen.getAllByTestId('balance.row.deposit');
    expect(within(deposit).getByText('+ $25.00')).toBeTruthy();
    expect(within(deposit).getByLabelText('Income')).toBeTruthy();
    // Money added without a gateway is a credit, not a top-up from nowhere.
    expect(within(noMethod).getByText('Credit to your balance')).toBeTruthy();
    expect(within(credit).getByText('Credit to your balance: Operator credit')).toBeTruthy();
    const withdrawal = screen.getByTestId('balance.row.withdraw');
    expect(within(withdrawal).getByText('Withdraw from Order 57')).toBeTruthy();
    expect(within(withdrawal).getByText('- $1,234.50')).toBeTruthy();
    expect(within(withdrawal).getByLabelText('Expense')).toBeTruthy();
  });

  it('a chip loads its type; refresh and a return from the gateway keep it and reload balance and history', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [DEPOSIT, WITHDRAWAL] } });
    server.on('GET', 'my-payments?type=deposit', { body: { data: [DEPOSIT] } });
    // Starts from a balance of 0, so the 50 and 75 seen later can only come from reloading the
    // user.
    await renderApp('Balance', undefined, await signedIn(0));
    await screen.findByText('Withdraw from Order 57');

    // The chip is called income on the screen, while the type it requests is deposit.
    await fireEvent.press(screen.getByTestId('balance.chip.income'));
    await settle();
    expect(screen.queryByText('Withdraw from Order 57')).toBeNull();
    expect(screen.getByTestId('balance.chip.income').props.accessibilityState.selected).toBe(true);

    server.on('GET', 'user', { body: { data: [userJson({ balance: 50 })] } });
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('balance.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('balance.amount')).toHaveTextContent('$ 50.00');

    // A different balance before each reload tells the return apart from the refresh before it.
    server.on('GET', 'user', { body: { data: [userJson({ balance: 75 })] } });
    await act(async () => fakes.appReturn.comeBack());
    await settle();
    expect(screen.getByTestId('balance.amount')).toHaveTextContent('$ 75.00');
    // Four requests: all on opening, then deposit for the chip, for the refresh and for the
    // return. A second "all" would mean that a reload had dropped the chosen filter.
    expect(historyPaths()).toEqual(['all', 'deposit', 'deposit', 'deposit']);
    expect(screen.getByTestId('balance.chip.income').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Top-up from FIB')).toBeTruthy();
  });

  it('coming back from the top-up screens reloads the balance', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [] } });
    server.on('GET', 'payment-methods', { body: [] });
    await renderApp('Balance', undefined, await signedIn(0));
    await settle();
    await fireEvent.press(screen.getByTestId('balance.top_up'));
    await screen.findByTestId('methods.app_bar');
    // Replaced only after leaving for the top-up screens, so the 50 shows that the reload happened
    // on the way back.
    server.on('GET', 'user', { body: { data: [userJson({ balance: 50 })] } });
    // The balance screen stays mounted beneath, so there can be several back buttons; the last one
    // belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('app_bar.back').at(-1)!);
    await settle();
    expect(screen.getByTestId('balance.amount')).toHaveTextContent('$ 50.00');
    // One request on opening and one on coming back.
    expect(historyPaths()).toEqual(['all', 'all']);
  });

  it('says there are no transactions yet', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [] } });
    await renderApp('Balance', undefined, await signedIn());
    expect(await screen.findByText('You have no transactions at the moment')).toBeTruthy();
  });

  it('tells a failed history from an empty one, with the service’s reason, and tries again', async () => {
    server.on('GET', 'my-payments?type=all', { status: 503, body: { message: 'Payments are resting' } });
    await renderApp('Balance', undefined, await signedIn());
    expect(await screen.findByText('Payments are resting')).toBeTruthy();
    // An error must not read as an empty account, so the empty text has to be absent here.
    expect(screen.queryByText('You have no transactions at the moment')).toBeNull();
    // Takes the place of the failing answer, so the retry has something to show.
    server.on('GET', 'my-payments?type=all', { body: { data: [DEPOSIT] } });
    await fireEvent.press(screen.getByTestId('balance.failed.retry'));
    expect(await screen.findByText('Top-up from FIB')).toBeTruthy();
  });

  it('a failed refresh keeps the history on screen', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [DEPOSIT] } });
    await renderApp('Balance', undefined, await signedIn());
    await screen.findByText('Top-up from FIB');
    // Set after the first load, so the refresh fails while rows are already on screen.
    server.on('GET', 'my-payments?type=all', { status: 500, body: { message: 'Down' } });
    await act(async () => screen.getByTestId('balance.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Top-up from FIB')).toBeTruthy();
    // The failure block is for when there is no history to show; here the earlier rows stay
    // instead.
    expect(screen.queryByTestId('balance.failed')).toBeNull();
  });

  it('keeps the history on the device for the customer, and shows it at the next start before the service answers', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [DEPOSIT] } });
    const first = await renderApp('Balance', undefined, await signedIn());
    await screen.findByText('Top-up from FIB');
    // The cache reaches storage some time after the rows appear. Unmounting before that would
    // leave the second start with nothing to read.
    await waitFor(() => expect(fakes.keptStorage.values.get('query-cache')).toContain('payments.history'));
    await first.unmount();
    // This request never gets an answer, so the row seen after the second start cannot have come
    // from the service.
    server.on('GET', 'my-payments?type=all', { hang: true });
    await renderApp('Balance', undefined, await signedIn());
    expect(await screen.findByText('Top-up from FIB')).toBeTruthy();
  });

  it('a guest sees the sign-in line, loads nothing and cannot top up', async () => {
    // No registry is passed, so nobody is signed in.
    await renderApp('Balance');
    expect(await screen.findByTestId('balance.amount')).toHaveTextContent('$ 0.00');
    expect(screen.getByText('Please login first')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('balance.top_up'));
    expect(fakes.toasts.current?.text).toBe('Please login first');
    // Checks both at once: no request at all was sent, and the press on top-up did not leave the
    // screen.
    expect([server.requests.length, currentRoute().name]).toEqual([0, 'Balance']);
  });
});
