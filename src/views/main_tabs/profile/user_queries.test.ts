/*
 * Checks how a session starts from a stored token, a cached customer and the service's answer.
 * Each case arranges some of these three, runs `loadSignedInCustomer`, and then looks at
 * `customerSession`, the token store or the cache. The session and the token store are shared
 * objects, while every case takes a fresh query layer.
 */
import { QueryObserver } from '@tanstack/react-query';

import { customerSession } from '@/api/customer_session';
import { isFailure } from '@/api/service_failure';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { userKeys } from '@/query/keys/user_keys';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { failureOf } from '@/test/outcome';
import { userJson } from '@/test/record_fixtures';
import { heldAnswer, withTestServer } from '@/test/test_server';

import { cachedCustomer, loadSignedInCustomer, userQuery } from './user_queries';

const server = withTestServer();
let apiUrl: string;
// `cutOff` changes the shared configuration, so the address is noted before each case and put back
// after it.
beforeEach(() => {
  apiUrl = config.apiBaseUrl;
});
afterEach(() => {
  config.apiBaseUrl = apiUrl;
});

/** A layer whose cache holds customer `id` as an earlier run kept them. */
function keptCustomer(id: number) {
  // Stored in the shape of a service answer, a `data` list with one record, because
  // `cachedCustomer` passes it through the same reader.
  const layer = freshQueryLayer();
  layer.client.setQueryData(userKeys.me(), { data: [userJson({ id, name: 'Kept Sara' })] });
  return layer;
}
// Nothing listens on port 9 here: every request goes unanswered at once.
const cutOff = () => {
  config.apiBaseUrl = 'http://127.0.0.1:9/api/v1/';
};

describe('the signed-in customer at start', () => {
  it('without a token is nobody, and the service is not asked', async () => {
    // Signing customer 3 in first makes the result telling: the session must be ended, not merely
    // never begun.
    await customerSession.signIn(3);
    await loadSignedInCustomer(freshQueryLayer().client);
    expect(customerSession.isSignedIn).toBe(false);
    expect(server.requestsTo('user')).toHaveLength(0);
  });

  it("is the service's answer, kept without the token", async () => {
    fakes.tokenStore.token = 'token-12';
    server.on('GET', 'user', { body: { data: [userJson({ id: 12, user_token: 'secret' })] } });
    const { client } = freshQueryLayer();
    await loadSignedInCustomer(client);
    expect(customerSession.isSignedIn).toBe(true);
    expect(cachedCustomer(client)?.id).toBe(12);
    // Searching the serialized entry finds the token at whatever depth it might have been kept.
    expect(JSON.stringify(client.getQueryData(userKeys.me()))).not.toContain('secret');
  });

  it.each([
    ['out of reach, the kept customer stands in', true, true],
    ['out of reach with nothing kept, nobody is signed in', false, false],
  ])('%s', async (_case, kept, signedIn) => {
    fakes.tokenStore.token = 'token-12';
    const { client } = kept ? keptCustomer(12) : freshQueryLayer();
    cutOff();
    const outcome = loadSignedInCustomer(client);
    if (kept) await outcome;
    else expect(isFailure(await failureOf(outcome), 'noConnection')).toBe(true);
    expect(customerSession.isSignedIn).toBe(signedIn);
    // Being out of reach leaves the token stored in both cases, so a later start can try again;
    // the 401 case below removes it.
    expect(fakes.tokenStore.token).toBe('token-12');
  });

  it('whose token the service no longer knows is nobody, kept copy or not: the token goes', async () => {
    fakes.tokenStore.token = 'token-12';
    server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    const { client } = keptCustomer(12);
    expect(isFailure(await failureOf(loadSignedInCustomer(client)), 'unauthenticated')).toBe(true);
    expect([customerSession.isSignedIn, fakes.tokenStore.token]).toEqual([false, null]);
  });

  it('is still asked for when the last screen showing the customer leaves meanwhile', async () => {
    fakes.tokenStore.token = 'token-12';
    const held = heldAnswer();
    server.on('GET', 'user', { body: { data: [userJson({ id: 12 })] }, after: held.after });
    const { client } = freshQueryLayer();
    // Plays a screen showing the customer: it starts the request, which the load then joins
    // because both use the same key. The value held is the unsubscribe function.
    const screenShowing = new QueryObserver(client, userQuery()).subscribe(() => {});
    const load = loadSignedInCustomer(client);
    // Gives the load time to read the token and join the running request before the only observer
    // leaves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    screenShowing();
    held.release();
    await load;
    expect([customerSession.isSignedIn, cachedCustomer(client)?.id]).toEqual([true, 12]);
  });
});
