/*
 * Checks which events leave nobody signed in: a sign-out even if refused, a completed account
 * deletion, and a 401 of the service, while a refused deletion or a 500 changes nothing. Each test
 * signs in afresh, sets the test server's answer, sends the request and compares the outcome
 * through `left`.
 */
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { deleteAccount, signOut } from '@/views/auth/account_requests';

import { customerSession } from './customer_session';
import { transport } from './transport';

const server = withTestServer();
clearToastsAfterAll();

async function signedInCustomer(): Promise<void> {
  // Set by hand, since `signIn` records who the customer is but writes no token itself.
  fakes.tokenStore.token = 'first-customer';
  await customerSession.signIn(12);
}

/**
 * Read as a pair because the two live apart: an ending that clears one and leaves the other fails
 * the comparison.
 */
const left = () => [customerSession.isSignedIn, fakes.tokenStore.token];

describe('the session ends, and nobody is signed in any more', () => {
  it('on sign-out, also when the service refuses it', async () => {
    await signedInCustomer();
    server.on('POST', 'logout', { status: 500, body: { errors: 'Down' } });
    await failureOf(signOut());
    expect(left()).toEqual([false, null]);
  });

  it('on account deletion, and only once the service deleted it', async () => {
    await signedInCustomer();
    server.on('POST', 'delete-my-account', { status: 500, body: { errors: 'Not now' } });
    await failureOf(deleteAccount());
    expect(left()).toEqual([true, 'first-customer']);
    server.on('POST', 'delete-my-account', { body: {} });
    await deleteAccount();
    expect(left()).toEqual([false, null]);
  });

  it('on a 401 of the service that drops the token, never on another refusal', async () => {
    await signedInCustomer();
    server.on('GET', 'my-supports', { status: 500, body: { message: 'Down' } });
    await failureOf(transport.get('my-supports'));
    expect(left()).toEqual([true, 'first-customer']);
    server.on('GET', 'my-supports', { status: 401, body: { message: 'Unauthenticated.' } });
    await failureOf(transport.get('my-supports'));
    expect(left()).toEqual([false, null]);
  });
});
