/*
 * Follows a top-up from the dollar amount to the opened payment page: the amount is checked,
 * converted to dinars and posted, then the method's name decides how the answer is read and which
 * link opens. The server's recorded requests and the fake's opened links show how far a call got.
 * That matters because a failure before the post leaves no payment request, while one after it
 * does not take the request back.
 */
import { isFailure } from '@/api/service_failure';
import { Exchange } from '@/models/exchange';
import { RecordFormatError } from '@/models/fields';
import { PaymentGateway } from '@/models/payment';
import type { LinkTab } from '@/platform/external_link';
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { paymentGatewayJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';

import { GatewayLinkError, sendTopUp, TopUpAmountError } from './top_up_gateway';

const server = withTestServer();

const FIB_ANSWER = {
  data: {
    readableCode: 'R',
    qrCode: 'Q',
    validUntil: '2024-03-05',
    personalAppLink: 'https://fib.example/pay/1',
  },
};
const FASTPAY_ANSWER = { data: { redirect_uri: 'https://fastpay.example/pay/1' } };

const method = (json: Record<string, unknown> = {}) => PaymentGateway.fromJson(paymentGatewayJson(json));
/**
 * The default rate makes a dollar 1500 dinars. Passing null for `exchange` means no rate is
 * loaded, while undefined picks the default rate.
 */
const topUp = (
  amount: number,
  chosen = method(),
  exchange: Record<string, unknown> | null = { usd: '100', iqd: '150000' },
  tab: Pick<LinkTab, 'open'> = fakes.externalLink,
) =>
  sendTopUp({
    phone: '9647501234567',
    method: chosen,
    amount,
    exchange: exchange ? Exchange.fromJson(exchange) : null,
    tab,
  });

// The name is matched by a piece of it in any letter case. A method matching no gateway is still
// posted, but opens nothing; 5 dollars go out as 7500 dinars each time.
it.each([
  ['First Iraqi Bank', 'fib', 'https://fib.example/pay/1'],
  ['my fIb wallet', 'fib', 'https://fib.example/pay/1'],
  ['FastPay', 'fastpay', 'https://fastpay.example/pay/1'],
  ['FAST transfer', 'fastpay', 'https://fastpay.example/pay/1'],
  ['Cash at the office', 'none', null],
])('a method named %p uses the %s gateway', async (name, gateway, opened) => {
  server.on('POST', 'add-payment', {
    status: 201,
    body: gateway === 'fastpay' ? FASTPAY_ANSWER : FIB_ANSWER,
  });
  await topUp(5, method({ name }));
  expect(server.requests.map((request) => request.json)).toEqual([
    { payment_method_id: 1, phone: '9647501234567', amount: 7500 },
  ]);
  expect(fakes.externalLink.opened).toEqual(opened ? [opened] : []);
});

it('uses 150000 dinars and 100 dollars for a rate text that is missing', async () => {
  server.on('POST', 'add-payment', { body: FIB_ANSWER });
  // Only `iqd` is missing, so 150000 fills in beside the given 1 dollar: 2 × 150000 / 1 = 300000.
  await topUp(2, method(), { usd: '1' });
  expect((server.requests[0].json as Record<string, unknown>).amount).toBe(300000);
});

// The conversion runs while the request body is being built, so a bad rate throws before the post.
// Zero dollars gives 10 × 150000 / 0, which is not finite.
it.each([
  ['no rate loaded', null],
  ['a rate text that is not a number', { usd: '100', iqd: '150,000' }],
  ['a rate of zero dollars', { usd: '0', iqd: '150000' }],
])('fails without sending anything for %s', async (_, exchange) => {
  expect(await failureOf(topUp(10, method(), exchange))).toBeInstanceOf(RecordFormatError);
  expect(server.requests).toHaveLength(0);
});

// The gateway is chosen and its answer read only after the post, hence one request and no opened
// link.
it.each([
  ['a gateway answer missing one of its texts', method({ name: 'FIB' }), { data: { personalAppLink: 'x' } }],
  ['a method without a name', method({ name: null }), FIB_ANSWER],
])('fails after sending for %s, opening nothing', async (_, chosen, body) => {
  server.on('POST', 'add-payment', { body });
  expect(await failureOf(topUp(10, chosen))).toBeInstanceOf(RecordFormatError);
  expect([server.requests.length, fakes.externalLink.opened]).toEqual([1, []]);
});

it('opens nothing when the service’s answer has no body', async () => {
  // Null answer data ends the top-up quietly: the call resolves without looking for a link.
  server.on('POST', 'add-payment', { raw: '' });
  await topUp(10);
  expect(fakes.externalLink.opened).toEqual([]);
});

it('passes a refusal on with the service’s reason', async () => {
  server.on('POST', 'add-payment', { status: 422, body: { errors: 'The payer is unknown' } });
  const failure = await failureOf(topUp(5));
  expect(isFailure(failure, 'refused') && failure.reason.message).toBe('The payer is unknown');
});

// The order of the checks decides the problem named: 0.5 is below the minimum too, but wholeness
// is tested first, and NaN already stops at the finite check.
it.each([
  [0, 'tooSmall'],
  [-5, 'tooSmall'],
  [0.5, 'notWhole'],
  [10_001, 'tooLarge'],
  [Number.NaN, 'missing'],
])('refuses %p dollars (%s) before sending anything', async (amount, problem) => {
  const failure = await failureOf(topUp(amount));
  expect(failure).toBeInstanceOf(TopUpAmountError);
  expect((failure as TopUpAmountError).problem).toBe(problem);
  expect(server.requests).toHaveLength(0);
});

it.each([1, 10_000])('sends %p dollars, the ends of what the service takes', async (amount) => {
  server.on('POST', 'add-payment', { body: FIB_ANSWER });
  await topUp(amount);
  expect((server.requests[0].json as Record<string, unknown>).amount).toBe(amount * 1500);
});

// The link is tested after the post and before the tab is used, so the payment request has gone
// out but `open` is never called.
it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/passwd'])(
  'does not open the gateway link %p',
  async (link) => {
    server.on('POST', 'add-payment', { body: { data: { ...FIB_ANSWER.data, personalAppLink: link } } });
    expect(await failureOf(topUp(10))).toBeInstanceOf(GatewayLinkError);
    expect(fakes.externalLink.opened).toEqual([]);
  },
);

it('opens the link in the tab made ready on the tap', async () => {
  server.on('POST', 'add-payment', { body: FASTPAY_ANSWER });
  // undefined keeps the default rate so that the prepared tab can be passed as the last argument.
  await topUp(10, method({ name: 'FastPay' }), undefined, fakes.externalLink.prepare());
  expect(fakes.externalLink.tabs).toEqual([{ released: false, url: 'https://fastpay.example/pay/1' }]);
});
