/*
 * Drives the two top-up screens against a test server and the platform fakes: choosing a gateway,
 * then typing or picking a dollar amount and confirming it. Replies are registered before the step
 * that asks for them, and the amount tests share one opener that signs a customer in first. What
 * is checked is the text on screen, the bodies posted to add-payment, and the tabs and toasts the
 * fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { fakes } from '@/platform/fakes';
import { paymentGatewayJson, userJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { signInFor } from '@/test/signed_in';

const server = withTestServer();
const FIB = { id: 1, name: 'FIB' };
const LINK = 'https://fib.example/pay/1';
/**
 * Only the link varies between tests; the default is the address the successful payment expects to
 * find in its tab.
 */
const fibAnswer = (link = LINK) => ({
  data: { readableCode: 'R', qrCode: 'Q', validUntil: '2025-03-05', personalAppLink: link },
});

/**
 * The replies and the token are in place before signing in, and the same registry goes to the
 * render, so the screen sees the customer who was signed in.
 */
async function openAmountScreen() {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  server.on('GET', 'user', { body: { data: [userJson()] } });
  // 150,000 dinars for 100 dollars makes one dollar 1,500 dinars, the rate behind the amounts
  // expected below.
  server.on('GET', '/exchange-host/api/v1/exchange', { body: { usd: '100', iqd: '150000' } });
  fakes.tokenStore.token = 'customer-token';
  await signInFor(registry);
  await renderApp('TopUpAmount', { method: FIB }, registry);
  await screen.findByTestId('top_up.amount');
  await settle();
}

const typeAmount = async (text: string) => {
  // The amount is pressed first, and the input is looked up only after that press.
  await fireEvent.press(screen.getByTestId('top_up.amount'));
  await fireEvent.changeText(screen.getByTestId('top_up.input'), text);
};
/**
 * Holds one body per request, so an empty list proves nothing was sent and a single entry proves
 * there was no duplicate.
 */
const sent = () => server.requestsTo('add-payment').map((r) => r.json);

describe('PaymentMethodsScreen', () => {
  it('lists the gateways and carries the chosen one on as data', async () => {
    // The third gateway, named with a lone dot, must be left out of the list.
    server.on('GET', 'payment-methods', {
      body: [
        paymentGatewayJson(),
        paymentGatewayJson({ id: 2, name: 'FastPay', media: null }),
        { id: 3, name: '.' },
      ],
    });
    await renderApp('PaymentMethods');
    await screen.findByText('FastPay');
    // The first gateway is already checked before anything is pressed.
    expect(screen.getByTestId('methods.row.1').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('methods.row.2'));
    expect(screen.getByTestId('methods.row.2').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('.')).toBeNull();
    await fireEvent.press(screen.getByTestId('methods.confirm'));
    await settle();
    // The route carries a plain object with just the id and name; the gateway's media does not
    // travel with it.
    expect(currentRoute()).toEqual({
      name: 'TopUpAmount',
      params: { method: { id: 2, name: 'FastPay' } },
    });
  });

  it('says so when no gateway is offered, and Confirm goes nowhere', async () => {
    server.on('GET', 'payment-methods', { body: [] });
    await renderApp('PaymentMethods');
    expect(await screen.findByText('No payment methods are available at the moment')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('methods.confirm'));
    // With no gateway to carry on, pressing Confirm must leave the route as it was.
    expect(currentRoute().name).toBe('PaymentMethods');
  });
});

describe('TopUpAmountScreen', () => {
  // The two amounts lie just outside the accepted range of 1 to 10,000 dollars, one on each side.
  it.each([
    ['0', 'The amount must be at least $1'],
    ['10001', 'The amount may not be more than $10,000'],
  ])('typing %p shows why and sends nothing', async (typed, message) => {
    await openAmountScreen();
    await typeAmount(typed);
    expect(screen.getByTestId('top_up.note')).toHaveTextContent(message);
    await fireEvent.press(screen.getByTestId('top_up.confirm'));
    await settle();
    // The reason is given twice: in the note while typing, and as a toast once Confirm is pressed.
    expect(fakes.toasts.current?.text).toBe(message);
    // Neither a request nor a tab may exist, so the amount has to be refused before a tab is taken
    // for the payment page.
    expect([sent(), fakes.externalLink.tabs]).toEqual([[], []]);
  });

  it('takes typed Arabic-Indic digits, shows the dinars, and sends once however often Confirm is tapped', async () => {
    // The delay keeps the first request unanswered while Confirm is pressed a second time.
    server.on('POST', 'add-payment', { delayMs: 80, body: fibAnswer() });
    await openAmountScreen();
    // These digits read 50, and 50 × 1,500 gives the 75,000 dinars in the note and in the request.
    await typeAmount('٥٠');
    expect(screen.getByTestId('top_up.note')).toHaveTextContent('$ 50.00 = 75,000 IQD');
    await fireEvent.press(screen.getByTestId('top_up.confirm'));
    await fireEvent.press(screen.getByTestId('top_up.confirm'));
    await settle();
    expect(sent()).toEqual([{ payment_method_id: 1, phone: '9647501234567', amount: 75000 }]);
    // Two presses still leave one tab, which ends up holding the payment link and is not released.
    expect(fakes.externalLink.tabs).toEqual([{ released: false, url: LINK }]);
  });

  it('a preset replaces the typed amount', async () => {
    await openAmountScreen();
    await typeAmount('25');
    // The handler is called straight from the props, so it needs act around it for its state
    // changes to be applied.
    await act(async () => screen.getByTestId('top_up.input').props.onSubmitEditing());
    await fireEvent.press(screen.getByTestId('top_up.chip.100'));
    expect(screen.getByTestId('top_up.amount')).toHaveTextContent('100');
    expect(screen.getByTestId('top_up.chip.100').props.accessibilityState.checked).toBe(true);
  });

  // One reply succeeds but carries a link that is not a web address, the other is refused by the
  // server; both must end the same way for the tab.
  it.each([
    [
      'a link that is not a web page',
      { body: fibAnswer('intent://pay') },
      'The payment page cannot be opened',
    ],
    ['a refusal', { status: 422, body: { errors: 'The payer is unknown' } }, 'The payer is unknown'],
  ])('gives the tab back and says why after %s', async (_, reply, message) => {
    server.on('POST', 'add-payment', reply);
    await openAmountScreen();
    await fireEvent.press(screen.getByTestId('top_up.chip.20'));
    await fireEvent.press(screen.getByTestId('top_up.confirm'));
    await settle();
    // The whole toast history is searched, so the message counts even if another toast came before
    // or after it.
    expect(fakes.toasts.history.map((t) => t.text).join(' | ')).toContain(message);
    // A tab was taken but never given an address, so it must be released rather than left open and
    // blank.
    expect([fakes.externalLink.opened, fakes.externalLink.tabs]).toEqual([
      [],
      [{ released: true, url: null }],
    ]);
  });
});
