/*
 * Tests the details screens of orders and shipments inside the whole app, with a test server
 * answering their requests. A shared opener signs in a customer with a given balance and pushes
 * the screen above another one, so the current route tells whether a decision closed it. The cases
 * then press buttons and compare requests, toasts and routes. A table runs the five decisions
 * through refusal and success alike, and the last suite checks the money rules directly, without a
 * screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { userKeys } from '@/query/keys/user_keys';
import { customerSession } from '@/api/customer_session';
import { LanguageController } from '@/controllers/language_controller';
import { Order } from '@/models/order';
import { Shipment } from '@/models/shipment';
import { push } from '@/navigation/navigation';
import { fakes } from '@/platform/fakes';
import { countryJson, orderJson, shipmentJson, userJson } from '@/test/record_fixtures';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';
import { NewLatestCard } from '@/widgets/cards/new_latest_card';

import { orderListQuery } from '../in_box/order_queries';
import { shipmentListQuery } from '../in_box/shipment_queries';

import { balanceCovers, commissionAmount } from './details_rules';

const server = withTestServer();
/**
 * The whole history of the test, oldest first, so a later check also sees the toasts of earlier
 * presses.
 */
const toastTexts = () => fakes.toasts.history.map((toast) => toast.text);
/**
 * Gives entries such as "POST accept-order/57", in the order in which the requests were made.
 */
const paths = () => server.requests.map((request) => `${request.method} ${request.path}`);

/** Opens a details screen above the language page, so closing it shows where it went back to. */
async function open(
  screenName: 'OrderDetails' | 'ShipmentDetails',
  record: Record<string, unknown>,
  balance: number | null,
) {
  // Set before the app is rendered, so it starts with a customer's token.
  fakes.tokenStore.token = 'customer-token';
  const { registry, queryLayer } = await renderApp('LanguageSettings');
  // A null balance leaves out the sign-in and the seeded customer.
  if (balance !== null) {
    await act(async () => {
      await customerSession.signIn(12);
      // Writes the customer straight into the query cache, so the screen has the balance at once
      // and needs no request for it.
      queryLayer.client.setQueryData(userKeys.me(), { data: [userJson({ balance })] });
    });
  }
  // Answers a reload of the customer, which follows an accepted order. Its balance of 0 is not the
  // one under test; that one was seeded above.
  server.on('GET', 'user', { body: { data: [userJson({ balance: 0 })] } });
  server.on('GET', 'get-latest-data', { body: { data: [] } });
  await act(async () => {
    // Goes through fromJson, so the reading of the service's record is tested along with the
    // screen.
    if (screenName === 'OrderDetails') push('OrderDetails', { order: Order.fromJson(record) });
    else push('ShipmentDetails', { shipment: Shipment.fromJson(record) });
  });
  // Waits for the screen to be up, so a test can press its buttons right away.
  await screen.findByTestId(
    screenName === 'OrderDetails' ? 'order_details.app_bar' : 'shipment_details.app_bar',
  );
  return { registry, queryLayer };
}

/**
 * The asynchronous act also lets the state changes and promises started by the press run before
 * the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('OrderDetails', () => {
  it('shows the costs in dollars, a blank commission as 0.00, and no decisions unless priced', async () => {
    await open('OrderDetails', orderJson({ status: 'approved', commission: ' 0.0', total: 56.5 }), 100);
    // The amount is rendered in several pieces, hence the join. The commission " 0.0" is trimmed,
    // read as 0 and shown with two decimals.
    expect(screen.getByTestId('order_details.commission').props.children.join('')).toBe('$0.00');
    expect(screen.getByTestId('order_details.total').props.children.join('')).toBe('$56.50');
    // Only the status "processed" offers a decision on an order; "approved" gives none.
    expect(screen.queryByTestId('order_details.accept')).toBeNull();
  });

  it.each<[string, number, number, boolean]>([
    // The whole balance counts: $100 covers a $70 total (half of it would not).
    ['a balance above what is due', 100, 0, true],
    ['a balance of exactly what is due', 70, 0, true],
    ['a balance that covers only what is left after a part payment', 30, 40, true],
    ['too small a balance', 69.99, 0, false],
  ])('accepting with %s', async (_, balance, paid, sent) => {
    // The price of 60 differs from the total of 70 on purpose: with 69.99 the order must still be
    // refused, which shows that the total counts.
    const { queryLayer } = await open(
      'OrderDetails',
      orderJson({ id: 57, total: 70, paid, price: 60 }),
      balance,
    );
    server.on('POST', 'accept-order/57', { body: {} });
    server.on('GET', 'orders?status=processed', { body: { data: [] } });
    // The inbox behind the details lists the priced orders.
    await act(() => queryLayer.client.fetchQuery(orderListQuery({ status: 'processed' })));
    // Forgets the requests made so far. The list query below the details was just fetched, so a
    // "GET orders?status=processed" seen from here on is a reload caused by the decision.
    server.requests.length = 0;
    await press('order_details.accept');
    await settle();
    if (sent) {
      expect(currentRoute().name).toBe('LanguageSettings');
      // The reloads may still be running when the screen has closed, so this waits for them.
      // Neither their order nor further requests matter.
      await waitFor(() =>
        expect(paths()).toEqual(
          expect.arrayContaining(['POST accept-order/57', 'GET orders?status=processed', 'GET user']),
        ),
      );
    } else {
      // The balance is checked before anything is sent: 69.99 plus the tolerance of 0.005 is
      // 69.995, still below 70.
      expect(paths()).toEqual([]);
      expect(toastTexts()).toEqual(['Please refill you balance']);
      expect(currentRoute().name).toBe('OrderDetails');
    }
  });

  it('stays open when the service refuses, and closes even when the reload after a decision fails', async () => {
    await open('OrderDetails', orderJson({ id: 57, total: 10 }), 100);
    // The balance of 100 covers the total of 10, so the request goes out and it is the service
    // that refuses. Its own text must reach the customer.
    server.on('POST', 'accept-order/57', { status: 422, body: { errors: 'Not enough balance' } });
    await press('order_details.accept');
    await settle();
    expect(currentRoute().name).toBe('OrderDetails');
    expect(toastTexts()).toEqual(['Not enough balance']);

    // Takes the place of the refusal, so the same open screen can try again.
    server.on('POST', 'accept-order/57', { body: {} });
    // Makes the reload fail while the decision succeeds; the screen must close all the same, since
    // the order has already been accepted.
    server.on('GET', 'orders?status=all', { status: 500, body: {} });
    await press('order_details.accept');
    await settle();
    expect(currentRoute().name).toBe('LanguageSettings');
  });

  it('declines only after the customer confirms', async () => {
    await open('OrderDetails', orderJson({ id: 57 }), 100);
    server.on('POST', 'cancel-order/57', { body: {} });
    server.on('GET', 'orders?status=all', { body: { data: [] } });
    await press('order_details.decline');
    expect(screen.getByText('Decline this order?')).toBeTruthy();
    // Nothing is under way while the question is open.
    expect(
      screen.getByTestId('order_details.decline', { includeHiddenElements: true }).props.accessibilityState,
    ).toMatchObject({ busy: false });
    // Backing out must send nothing, and the button must be able to ask again afterwards.
    await press('dialog.cancel');
    expect(paths()).toEqual([]);

    await press('order_details.decline');
    await press('dialog.confirm');
    await settle();
    // Only the first request is fixed; reloads may follow it.
    expect(paths()[0]).toBe('POST cancel-order/57');
    expect(currentRoute().name).toBe('LanguageSettings');
  });

  it('zooms its pictures, but not a single preview from the shop', async () => {
    // Without pictures of its own the order falls back to the preview of its link, which has a
    // different test id and does not open the zoom.
    await open('OrderDetails', orderJson({ images: [] }), 100);
    expect(screen.getByTestId('order_details.pictures.link')).toBeTruthy();
    // The default record does have a picture, so this second details screen, pushed over the
    // first, can be zoomed.
    await act(async () => push('OrderDetails', { order: Order.fromJson(orderJson()) }));
    await press('order_details.pictures');
    expect(currentRoute()).toEqual({
      name: 'ZoomedImage',
      params: { images: ['https://cdn.example.com/57-1.jpg'] },
    });
  });
});

describe('ShipmentDetails', () => {
  it('pays a priced shipment and reloads the inbox by its own filter, not by arrived', async () => {
    // A balance of 50 covers the 28.50 due, so the payment is not stopped by the balance check.
    const { queryLayer } = await open('ShipmentDetails', shipmentJson({ id: 88, status: 'processed' }), 50);
    // Paying uses the same request as accepting an arrived shipment; the status decides which
    // button is offered.
    server.on('POST', 'accept-shipment/88', { body: {} });
    server.on('GET', 'shipments?status=processed', { body: { data: [], unpaid: 0 } });
    // Loads the list under the "processed" filter, so there is a cached query for the payment to
    // refresh.
    await act(() => queryLayer.client.fetchQuery(shipmentListQuery({ status: 'processed' })));
    server.requests.length = 0;
    await press('shipment_details.pay');
    await settle();
    expect(currentRoute().name).toBe('LanguageSettings');
    await waitFor(() => expect(paths()).toContain('GET shipments?status=processed'));
    // No list was loaded under "arrived", so asking for it would mean the filter was assumed and
    // not taken from the cache.
    expect(paths()).not.toContain('GET shipments?status=arrived');
  });

  it('refuses to accept an arrived shipment with too small a balance, and cancels after confirming', async () => {
    // 38.50 in all, 10 paid: 28.50 is still due.
    await open('ShipmentDetails', shipmentJson({ id: 88, status: 'arrived' }), 28.49);
    // 28.49 plus the tolerance of 0.005 is 28.495, just short of the 28.50 due, so the press ends
    // in a toast.
    await press('shipment_details.accept');
    // Compared to the letter; the text is not the same as the one on the order screen.
    expect(toastTexts()).toEqual(['Please, refill you ballance']);
    expect(paths()).toEqual([]);

    server.on('POST', 'cancel-shipment/88', { body: {} });
    server.on('GET', 'shipments?status=all', { body: { data: [], unpaid: 0 } });
    // Cancelling costs nothing, so the balance that was too small for accepting does not stand in
    // its way.
    await press('shipment_details.cancel');
    await press('dialog.confirm');
    await settle();
    expect(paths()[0]).toBe('POST cancel-shipment/88');
    expect(currentRoute().name).toBe('LanguageSettings');
  });
});

describe('details and card agree', () => {
  /** Each progress step as label and state ("C" current, "D" done). */
  const stepsOf = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByTestId('progress_step')
      .map((step) => {
        // The state is read from what a screen reader is told: selected marks the current step,
        // checked a finished one, and a step still to come has neither.
        const { selected, checked } = step.props.accessibilityState;
        // Takes the last text within the step as its label, giving "Pending:D", "Processed:C" or
        // "Shipped:".
        return `${within(step).getAllByText(/.+/).at(-1)?.props.children}:${selected ? 'C' : ''}${checked ? 'D' : ''}`;
      });

  it('a priced shipment shows the status, weight and steps its card shows', async () => {
    // The two weights differ so that the source of the text can be told: "1.5KG" comes from
    // weight, while "2 kg" would come from the other field.
    const record = shipmentJson({ id: 88, status: 'processed', weight: 1.5, kg: 2 });
    await open('ShipmentDetails', record, 100);
    expect(screen.getByTestId('shipment_details.status')).toHaveTextContent('Processed');
    expect(screen.getByText('1.5KG')).toBeTruthy();
    expect(screen.queryByText(/N\/A|2 kg/)).toBeNull();
    // Read before the card is rendered, to be compared with the card's steps below.
    const details = stepsOf('shipment_details.progress');
    expect(details).toEqual(['Pending:D', 'Processed:C', 'Shipped:', 'Arrived:', 'Completed:']);

    // The same shipment's card, as a list draws it.
    await render(<NewLatestCard shipment={Shipment.fromJson(record)} />);
    expect(screen.getByTestId('shipment_card.88.status')).toHaveTextContent('Processed');
    expect(within(screen.getByTestId('shipment_card.88')).getByText('1.5KG')).toBeTruthy();
    expect(stepsOf('shipment_card.88')).toEqual(details);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a canceled order', { status: 'canceled', total: 30 }, null],
    ['a refunded order', { status: 'refunded', total: 30, paid: 0 }, null],
    ['an order not priced yet', { status: 'pending', total: 0 }, 'Price not set yet'],
    ['a priced order', { status: 'processed', total: 30, paid: 0 }, 'Unpaid: 30.00 $'],
  ])('%s shows its payment line as its card does', async (_, values, line) => {
    await open('OrderDetails', orderJson(values), 100);
    // Null means that the line is missing altogether, not that it is empty.
    if (line === null) expect(screen.queryByTestId('order_details.payment_line')).toBeNull();
    else expect(screen.getByTestId('order_details.payment_line')).toHaveTextContent(line);
    // Searches the whole screen, so an unpaid amount may appear once at most and nowhere for the
    // other cases. A null line has no prefix to test and so counts as 0.
    expect(screen.queryAllByText(/Unpaid/)).toHaveLength(line?.startsWith('Unpaid') ? 1 : 0);
  });

  it('names the origin the record carries, in the language shown', async () => {
    // The id of 3 contradicts the country_id of 1 passed below, so "UK" can only come from the
    // country inside the record and not from a lookup by country_id.
    const uk = countryJson({ id: 3, name: 'UK', name_ar: 'المملكة المتحدة', name_ku: 'بەریتانیا' });
    const { registry } = await open('ShipmentDetails', shipmentJson({ country_id: 1, country: uk }), 100);
    expect(screen.getByTestId('details.origin')).toHaveTextContent('UK');
    // Switches the language while the screen is open; the name has to follow without the screen
    // being opened again.
    await act(async () => registry.get(LanguageController).changeToArabic());
    expect(screen.getByTestId('details.origin')).toHaveTextContent('المملكة المتحدة');
  });
});

/**
 * In order: the case's name, the screen, the record, the button's test id, the request path,
 * whether a dialog asks first, and the texts told on success and refusal. A null done text means
 * that success is silent.
 */
type DecisionCase = [
  string,
  'OrderDetails' | 'ShipmentDetails',
  Record<string, unknown>,
  string,
  string,
  boolean,
  { done: string | null; refused: string },
];

/**
 * The records have statuses that offer the button in question; a row whose status does not would
 * fail at the press, as the button would be missing.
 */
const DECISIONS: DecisionCase[] = [
  [
    'accepting an order',
    'OrderDetails',
    orderJson({ id: 57, total: 10 }),
    'order_details.accept',
    'accept-order/57',
    false,
    { done: 'Order accepted', refused: "Can't accept it" },
  ],
  [
    'declining an order',
    'OrderDetails',
    orderJson({ id: 57 }),
    'order_details.decline',
    'cancel-order/57',
    true,
    { done: 'Order canceled', refused: "Order cancellation can't be performed" },
  ],
  [
    'paying for a shipment',
    'ShipmentDetails',
    shipmentJson({ id: 88, status: 'processed' }),
    'shipment_details.pay',
    'accept-shipment/88',
    false,
    { done: null, refused: "Can't accept it" },
  ],
  [
    'accepting an arrived shipment',
    'ShipmentDetails',
    shipmentJson({ id: 88, status: 'arrived' }),
    'shipment_details.accept',
    'accept-shipment/88',
    false,
    { done: null, refused: "Can't accept it" },
  ],
  [
    'cancelling a shipment',
    'ShipmentDetails',
    shipmentJson({ id: 88, status: 'arrived' }),
    'shipment_details.cancel',
    'cancel-shipment/88',
    true,
    { done: null, refused: 'That did not go through. Please try again.' },
  ],
];

describe('a decision', () => {
  it.each(DECISIONS)(
    '%s refused leaves the screen open, reloads nothing, tells why, and can be tried again',
    async (_, name, record, button, path, asks, told) => {
      // 1000 is far above the amounts due, so the local balance check lets each decision through
      // to the server.
      await open(name, record, 1000);
      const decide = async () => {
        await press(button);
        // Only declining an order and cancelling a shipment ask first; the other three send their
        // request at once.
        if (asks) await press('dialog.confirm');
        await settle();
      };
      server.on('POST', path, { status: 422, body: { errors: 'Try later' } });
      await decide();
      // Compared as a whole list, so a reload after the refusal would fail the test.
      expect(paths()).toEqual([`POST ${path}`]);
      expect(currentRoute().name).toBe(name);
      // The button has to be usable again, or the second attempt below could not be made.
      expect(screen.getByTestId(button).props.accessibilityState.disabled).toBe(false);
      // Without a reason of the service's, the decision's own text stands in.
      server.on('POST', path, { status: 500, body: {} });
      await decide();
      // Holds the toasts of both attempts: the service's own reason from the first, the decision's
      // text from the second.
      expect(toastTexts()).toEqual(['Try later', told.refused]);
      expect(currentRoute().name).toBe(name);
    },
  );

  // Takes the row as rest arguments because its name is needed only for the title.
  it.each(DECISIONS)('%s taken closes the screen and says so where it has a word for it', async (...args) => {
    const [, name, record, button, path, asks, told] = args;
    await open(name, record, 1000);
    server.on('POST', path, { body: {} });
    // The inbox list under its "all" filter may be reloaded after the decision, so it needs an
    // answer here.
    server.on('GET', name === 'OrderDetails' ? 'orders?status=all' : 'shipments?status=all', {
      body: { data: [], unpaid: 0 },
    });
    await press(button);
    if (asks) await press('dialog.confirm');
    await settle();
    expect(currentRoute().name).toBe('LanguageSettings');
    // Pairs the text with its background, so a success told in another colour would be noticed
    // too.
    const shown = fakes.toasts.history.map((toast) => [toast.text, toast.background]);
    expect(shown).toEqual(told.done === null ? [] : [[told.done, '#2E7D32']]);
  });
});

describe('details rules', () => {
  // With 50 of 70 paid, 20 is due and a balance of 20 is just enough. The sum 0.1 + 0.2 comes out
  // slightly above 0.3, and the tolerance of 0.005 absorbs the difference. A null balance counts
  // as covering, which leaves the decision to the service.
  it.each<[number | null, number, number, boolean]>([
    [100, 70, 0, true],
    [69.99, 70, 0, false],
    [20, 70, 50, true],
    // 0.1 + 0.2 style sums must not refuse a balance that matches to the cent.
    [0.3, 0.1 + 0.2, 0, true],
    [null, 70, 0, true],
  ])('balance %p covers total %p with %p paid: %p', (balance, total, paid, covers) => {
    expect(balanceCovers(balance, { total, paid })).toBe(covers);
  });

  // " 3 " is trimmed before it is read, while "n/a" gives NaN and falls back to 0.
  it.each<[string, number]>([
    [' 0.0', 0],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['n/a', 0],
    ['', 0],
  ])('commission %j reads as %p', (text, amount) => {
    expect(commissionAmount(text)).toBe(amount);
  });
});
