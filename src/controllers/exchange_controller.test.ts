/*
 * Exercises the exchange rate read and the shipping estimate of one controller against a test
 * server whose answers each test sets. A fresh controller is built before each test, so an earlier
 * rate or estimate that a test relies on is loaded within that test. The two operations fail
 * differently: the rate read rejects, while the estimate resolves and leaves its old value.
 */
import { fakes } from '@/platform/fakes';
import { listenerLog } from '@/test/listener_log';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { ExchangeController } from './exchange_controller';

const server = withTestServer();
clearToastsAfterAll();
const EXCHANGE_PATH = '/exchange-host/api/v1/exchange';

let controller: ExchangeController;
beforeEach(() => {
  controller = new ExchangeController();
});

describe('getExchange', () => {
  it('reads the bare rate object from the rate host, with the usual headers', async () => {
    server.on('GET', EXCHANGE_PATH, { body: { usd: '100', iqd: '150000', yen: '3' } });
    fakes.tokenStore.token = 'tok';
    // The log holds the iqd rate as read at each notification, so a single '150000' later proves
    // one notification, sent after the new rate was in place.
    const seen = listenerLog(controller, (c) => c.exchange?.iqd);
    await controller.getExchange();
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: EXCHANGE_PATH });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect([controller.exchange?.usd, seen]).toEqual(['100', ['150000']]);
  });

  it('keeps the previous rate on a malformed answer or a refusal', async () => {
    server.on('GET', EXCHANGE_PATH, { body: { usd: '100', iqd: '150000' } });
    await controller.getExchange();
    // A numeric usd without iqd must fail in parsing, which comes before the assignment, so the
    // old rate survives.
    server.on('GET', EXCHANGE_PATH, { body: { usd: 100 } });
    await failureOf(controller.getExchange());
    server.on('GET', EXCHANGE_PATH, { status: 503, body: { message: 'Try later' } });
    await failureOf(controller.getExchange());
    expect(controller.exchange?.iqd).toBe('150000');
  });
});

describe('calculateRate', () => {
  it('sends 0 for every dimension not given and transportation 0, in order', async () => {
    server.on('POST', 'rating-calculation', { body: { shippingPrice: 12.5 } });
    const seen = listenerLog(controller, (c) => c.shippingPrice);
    await controller.calculateRate(2, { weight: 3 });
    const json = server.requests[0].json as Record<string, unknown>;
    // Key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual([
      'country_id',
      'height',
      'width',
      'length',
      'weight',
      'transportation_id',
    ]);
    expect(json).toEqual({ country_id: 2, height: 0, width: 0, length: 0, weight: 3, transportation_id: 0 });
    // The numeric 12.5 is held as the text '12.5', already set when listeners hear of it.
    expect(seen).toEqual(['12.5']);
  });

  it('sends the chosen transportation', async () => {
    server.on('POST', 'rating-calculation', { body: { shippingPrice: 20 } });
    await controller.calculateRate(2, { weight: 1.5, transportationId: 2 });
    expect(server.requests[0].json).toMatchObject({ weight: 1.5, transportation_id: 2 });
  });

  it('keeps a text estimate as it is', async () => {
    server.on('POST', 'rating-calculation', { body: { shippingPrice: '40' } });
    await controller.calculateRate(1, { height: 10, length: 20, width: 30 });
    expect(controller.shippingPrice).toBe('40');
    expect(server.requests[0].json).toMatchObject({ height: 10, width: 30, length: 20, weight: 0 });
  });

  it.each([
    ['a refusal', { status: 422, body: { errors: 'Unknown country' } }],
    ['an answer without an estimate', { body: {} }],
    ['an estimate that is an object', { body: { shippingPrice: { usd: 3 } } }],
  ])('keeps the previous estimate after %s, completing normally', async (_, reply) => {
    server.on('POST', 'rating-calculation', { body: { shippingPrice: 9 } });
    await controller.calculateRate(1, { weight: 1 });
    server.on('POST', 'rating-calculation', reply);
    // Unlike getExchange, this call swallows the failure; the first estimate, 9, stays as '9'.
    await expect(controller.calculateRate(1, { weight: 2 })).resolves.toBeUndefined();
    expect(controller.shippingPrice).toBe('9');
  });

  it('reset goes back to "0"', async () => {
    server.on('POST', 'rating-calculation', { body: { shippingPrice: 9 } });
    // Moves the estimate away from its initial '0' first, as reset would otherwise have nothing to
    // change.
    await controller.calculateRate(1);
    controller.reset();
    expect(controller.shippingPrice).toBe('0');
  });
});
