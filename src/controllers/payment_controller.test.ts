/*
 * Runs PaymentController against a scripted test server and checks what was requested, what the
 * controller holds afterwards and what reached the platform fakes, such as opened links and
 * toasts. A test normally registers an answer for a route, calls the controller and then compares
 * the recorded requests with the state. The helpers build a method and the customer and rate
 * sources, whose default rate makes one dollar 1500 dinars. Each test gets a new controller, so a
 * history or method list loaded in one cannot show up in the next.
 */
import { Exchange } from '@/models/exchange';
import { RecordFormatError } from '@/models/fields';
import { PaymentMethods } from '@/models/payment';
import { User } from '@/models/user';
import { fakes } from '@/platform/fakes';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { paymentMethodsJson, userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import {
  GatewayLinkError,
  PaymentController,
  TopUpAmountError,
  type TopUpSources,
} from './payment_controller';

const server = withTestServer();
clearToastsAfterAll();

/**
 * A complete answer for the FIB gateway. Tests that need a faulty one replace the data or override
 * a single field, so the rest stays valid.
 */
const FIB_ANSWER = {
  data: {
    readableCode: 'R',
    qrCode: 'Q',
    validUntil: '2024-03-05',
    personalAppLink: 'https://fib.example/pay/1',
  },
};
const FASTPAY_ANSWER = { data: { redirect_uri: 'https://fastpay.example/pay/1' } };

const method = (json: Record<string, unknown> = {}) => PaymentMethods.fromJson(paymentMethodsJson(json));
/**
 * Leaving an argument out gives a usable customer and rate, because defaults apply to undefined.
 * An explicit null is kept and stands for a customer or rate that has not been loaded.
 */
const sources = (
  user: Record<string, unknown> | null = {},
  exchange: Record<string, unknown> | null = { usd: '100', iqd: '150000' },
): TopUpSources => ({
  userController: { user: user ? User.fromJson(userJson(user)) : null },
  exchangeController: { exchange: exchange ? Exchange.fromJson(exchange) : null },
});

let controller: PaymentController;
beforeEach(() => {
  controller = new PaymentController();
});

describe('history and methods', () => {
  it('getMyPayments appends the type to the path and replaces the history, busy meanwhile', async () => {
    server.on('GET', 'my-payments?type=withdraw', {
      body: { data: [{ id: 1, name: 'Order 57', amount: 12.5, type: 'withdraw', date: '2024-03-05' }] },
    });
    // The log takes a snapshot at each notification, so it checks the order of changes and not
    // just the final state: busy with the old empty list, then idle with one entry.
    const seen = listenerLog(controller, (c) => [c.isLoading, c.myPayments.length]);
    await controller.getMyPayments('withdraw');
    expect(server.requests[0].path).toBe('my-payments?type=withdraw');
    expect(controller.myPayments[0]).toMatchObject({ name: 'Order 57', amount: 12.5, paymentMethod: null });
    expect(seen).toEqual([
      [true, 0],
      [false, 1],
    ]);
  });

  it('a history entry without amount fails the load and keeps the old history', async () => {
    server.on('GET', 'my-payments?type=all', { body: { data: [{ amount: 1 }] } });
    await controller.getMyPayments('all');
    // The first record is good and the second lacks its amount. The expected history is still [1],
    // so the readable record with amount 2 must not slip in: the list is assigned only after the
    // whole answer has been read.
    server.on('GET', 'my-payments?type=all', { body: { data: [{ amount: 2 }, { type: 'deposit' }] } });
    expect(await failureOf(controller.getMyPayments('all'))).toBeInstanceOf(RecordFormatError);
    expect([controller.myPayments.map((p) => p.amount), controller.isLoading]).toEqual([[1], false]);
  });

  it('getPaymentMethods reads the bare list; an empty list is empty', async () => {
    server.on('GET', 'payment-methods', { body: [paymentMethodsJson(), { id: 2, name: 'FastPay' }] });
    await controller.getPaymentMethods();
    // Mapping absent media to null keeps it apart from an empty media list, which would give 0.
    expect(controller.paymentMethods.map((m) => [m.name, m.media?.length ?? null])).toEqual([
      ['FIB', 1],
      ['FastPay', null],
    ]);
    server.on('GET', 'payment-methods', { body: [] });
    expect(await controller.getPaymentMethods()).toEqual([]);
  });

  it('getPaymentMethods fails for a wrapped list, keeping the old one', async () => {
    server.on('GET', 'payment-methods', { body: [paymentMethodsJson()] });
    await controller.getPaymentMethods();
    // The methods are read from an array at the top of the body, unlike the history, which sits
    // under "data". A wrapped list therefore has to fail instead of passing for an empty one.
    server.on('GET', 'payment-methods', { body: { data: [] } });
    await failureOf(controller.getPaymentMethods());
    expect([controller.paymentMethods.length, controller.isLoading]).toEqual([1, false]);
  });
});

describe('addPayment', () => {
  it('converts dollars to dinars and opens the FIB link in the bank’s app', async () => {
    server.on('POST', 'add-payment', { body: FIB_ANSWER });
    const seen = listenerLog(controller, (c) => c.isLoading);
    const response = await controller.addPayment(sources(), method({ id: 3, name: 'FIB' }), 10);
    const json = server.requests[0].json as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys(json)).toEqual(['payment_method_id', 'phone', 'amount']);
    // The default rate is 150000 dinars for 100 dollars, so 10 dollars are expected as 10 × 150000
    // / 100 = 15000.
    expect(json).toEqual({ payment_method_id: 3, phone: '9647501234567', amount: 15000 });
    expect(response?.status).toBe(200);
    expect(controller.fibModel?.personalAppLink).toBe('https://fib.example/pay/1');
    expect(fakes.externalLink.opened).toEqual(['https://fib.example/pay/1']);
    expect(seen).toEqual([true, true, false]);
  });

  // The rows fix how a gateway is chosen from the name: by part of it and whatever the letter
  // case, as "my fIb wallet" and "FAST transfer" show. The last row matches neither gateway.
  it.each([
    ['First Iraqi Bank', 'fib', 'https://fib.example/pay/1'],
    ['my fIb wallet', 'fib', 'https://fib.example/pay/1'],
    ['FastPay', 'fastpay', 'https://fastpay.example/pay/1'],
    ['FAST transfer', 'fastpay', 'https://fastpay.example/pay/1'],
    ['Cash at the office', 'none', null],
  ])('a method named %p uses the %s gateway', async (name, gateway, opened) => {
    // The unmatched method also receives the FIB answer, so a usable link is there and opening
    // nothing is down to the name. Status 201 checks that a success other than 200 is accepted.
    server.on('POST', 'add-payment', {
      status: 201,
      body: gateway === 'fastpay' ? FASTPAY_ANSWER : FIB_ANSWER,
    });
    await controller.addPayment(sources(), method({ name }), 5);
    expect(server.requests).toHaveLength(1);
    expect(fakes.externalLink.opened).toEqual(opened ? [opened] : []);
    expect(controller.fastPayModel?.redirectUri ?? null).toBe(gateway === 'fastpay' ? opened : null);
  });

  it('uses 150000 dinars and 100 dollars for a rate text that is missing', async () => {
    server.on('POST', 'add-payment', { body: FIB_ANSWER });
    // The dinar text is left out and the dollar text is "1", so the expected amount is 2 × 150000
    // / 1 = 300000.
    await controller.addPayment(sources({}, { usd: '1' }), method(), 2);
    expect((server.requests[0].json as Record<string, unknown>).amount).toBe(300000);
  });

  // Each row takes away one of the three things addPayment looks at before sending: the customer,
  // the phone and the method's id.
  it.each([
    ['no customer', sources(null), method()],
    ['a customer without phone', sources({ phone: null }), method()],
    ['a method without id', sources(), method({ id: null })],
  ])('stops silently with %s', async (_, from, chosen) => {
    await expect(controller.addPayment(from, chosen, 10)).resolves.toBeNull();
    expect([server.requests.length, controller.isLoading, fakes.toasts.history.length]).toEqual([
      0,
      false,
      0,
    ]);
  });

  // None of these rates may reach the service. The comma makes "150,000" unreadable as a number,
  // and dividing by zero dollars would not throw in JavaScript but give Infinity.
  it.each([
    ['no rate loaded', null],
    ['a rate text that is not a number', { usd: '100', iqd: '150,000' }],
    ['a rate of zero dollars', { usd: '0', iqd: '150000' }],
  ])('fails without sending anything for %s', async (_, exchange) => {
    await failureOf(controller.addPayment(sources({}, exchange), method(), 10));
    expect([server.requests.length, controller.isLoading]).toEqual([0, false]);
  });

  it.each([
    [
      'a gateway answer missing one of its texts',
      method({ name: 'FIB' }),
      { data: { personalAppLink: 'x' } },
    ],
    ['a method without a name', method({ name: null }), FIB_ANSWER],
  ])('fails after sending for %s, opening nothing', async (_, chosen, body) => {
    server.on('POST', 'add-payment', { body });
    await failureOf(controller.addPayment(sources(), chosen, 10));
    // The count of one request separates these cases from the rate failures above: the top-up has
    // already been posted when the failure comes.
    expect([server.requests.length, controller.isLoading, fakes.externalLink.opened]).toEqual([1, false, []]);
  });

  it('answers nothing and opens nothing when the service’s answer has no body', async () => {
    server.on('POST', 'add-payment', { raw: '' });
    await expect(controller.addPayment(sources(), method(), 10)).resolves.toBeNull();
    expect([fakes.externalLink.opened, controller.isLoading]).toEqual([[], false]);
  });

  it('passes a refusal on after the service’s toast', async () => {
    server.on('POST', 'add-payment', { status: 422, body: { errors: 'The payer is unknown' } });
    await failureOf(controller.addPayment(sources(), method(), 5));
    // Comparing the whole toast history also proves that no second, general message follows the
    // service's own text.
    expect(fakes.toasts.history.map((t) => t.text)).toEqual(['The payer is unknown']);
    expect(controller.isLoading).toBe(false);
  });

  // The order of the checks matters. 0.5 is expected as notWhole although it is below the smallest
  // amount, and NaN as missing although it is not a whole number either. 10001 is one above the
  // upper end.
  it.each([
    [0, 'tooSmall'],
    [-5, 'tooSmall'],
    [0.5, 'notWhole'],
    [10_001, 'tooLarge'],
    [Number.NaN, 'missing'],
  ])('refuses %p dollars (%s) before sending anything', async (amount, problem) => {
    const failure = await failureOf(controller.addPayment(sources(), method(), amount));
    expect(failure).toBeInstanceOf(TopUpAmountError);
    expect((failure as TopUpAmountError).problem).toBe(problem);
    expect([server.requests.length, controller.isLoading]).toEqual([0, false]);
  });

  it.each([1, 10_000])('sends %p dollars, the ends of what the service takes', async (amount) => {
    server.on('POST', 'add-payment', { body: FIB_ANSWER });
    await controller.addPayment(sources(), method(), amount);
    // At 1500 dinars a dollar the two ends become 1500 and 15000000.
    expect((server.requests[0].json as Record<string, unknown>).amount).toBe(amount * 1500);
  });

  it.each([
    ['javascript:alert(1)', FIB_ANSWER.data.readableCode],
    ['intent://pay#Intent;end', 'x'],
    ['file:///etc/passwd', 'x'],
  ])('does not open the gateway link %p', async (link) => {
    // Just the link differs from a good answer, so the failure can come only from its scheme and
    // not from a missing text.
    server.on('POST', 'add-payment', { body: { data: { ...FIB_ANSWER.data, personalAppLink: link } } });
    expect(await failureOf(controller.addPayment(sources(), method(), 10))).toBeInstanceOf(GatewayLinkError);
    expect([fakes.externalLink.opened, controller.isLoading]).toEqual([[], false]);
  });

  it('opens the link in the tab made ready on the tap', async () => {
    server.on('POST', 'add-payment', { body: FASTPAY_ANSWER });
    // The tab is made before the call and handed over as the fourth argument; without one,
    // addPayment falls back to externalLink.
    const tab = fakes.externalLink.prepare();
    await controller.addPayment(sources(), method({ name: 'FastPay' }), 10, tab);
    expect(fakes.externalLink.tabs).toEqual([{ released: false, url: 'https://fastpay.example/pay/1' }]);
  });
});

describe('the newest history load wins', () => {
  it('an older chip’s late answer does not replace the newer one', async () => {
    // This answer is held back for 120 ms while the deposit one is not, so the load started first
    // ends last.
    server.on('GET', 'my-payments?type=all', {
      delayMs: 120,
      body: {
        data: [
          { amount: 1, type: 'deposit' },
          { amount: 2, type: 'withdraw' },
        ],
      },
    });
    server.on('GET', 'my-payments?type=deposit', { body: { data: [{ amount: 1, type: 'deposit' }] } });
    const all = controller.getMyPayments('all');
    const deposits = controller.getMyPayments('deposit');
    await deposits;
    // Looked at between the two awaits, when the newer load has ended and the older one is still
    // on its way.
    expect(controller.isLoading).toBe(true);
    await all;
    expect([controller.myPayments.map((p) => p.type), controller.isLoading]).toEqual([['deposit'], false]);
  });
});
