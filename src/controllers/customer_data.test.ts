/*
 * Checks that the end of a session empties the controllers in a registry, by whichever route it
 * ends. Each test signs a customer in, fills two controllers, triggers a sign-out, a deletion or a
 * failed request, and compares what is left with `NOTHING`. The controllers are not told to reset
 * by the tests: that has to come through the listener set up before each one.
 */
import { customerSession } from '@/api/customer_session';
import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { supportJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';
import { deleteAccount, signOut } from '@/views/auth/account_requests';

import { ControllerRegistry } from './controller_registry';
import { clearCustomerDataOnSessionEnd } from './customer_data';
import { REGISTERED_CONTROLLERS } from './registry_entries';
import { SearchingController } from './searching_controller';
import { SupportController } from './support_controller';

const server = withTestServer();
clearToastsAfterAll();

let registry: ControllerRegistry;
let stopListening: () => void;
beforeEach(() => {
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  stopListening = clearCustomerDataOnSessionEnd(registry);
});
// The session is shared by all tests while the registry is new for each, so a listener left behind
// would go on resetting an old registry.
afterEach(() => stopListening());

/** The first customer, signed in with tickets and a search typed. */
async function signedInCustomer(): Promise<void> {
  // The token must not be empty: on a 401 the transport ends the session only when the request
  // carried one.
  fakes.tokenStore.token = 'first-customer';
  server.on('GET', 'my-supports', { body: { data: [supportJson()] } });
  await customerSession.signIn(12);
  await registry.get(SupportController).getSupports();
  registry.get(SearchingController).updateSearchText('shoes');
}

/** What a screen of the next customer could show of the first one. */
const leftOver = () => ({
  signedIn: customerSession.isSignedIn,
  supports: registry.get(SupportController).supports.length,
  search: registry.get(SearchingController).searchText,
});
const NOTHING = { signedIn: false, supports: 0, search: '' };

describe('the customer’s data is cleared in one place', () => {
  it('on sign-out, also from loads still running that answer afterwards', async () => {
    await signedInCustomer();
    // The delay keeps the answer back while the sign-out runs. It holds two tickets, so a late
    // write would show up as `supports: 2`.
    const slow = { delayMs: 80 };
    server
      .on('GET', 'my-supports', { ...slow, body: { data: [supportJson(), supportJson({ id: 2 })] } })
      .on('POST', 'logout', { body: {} });
    // The handler is attached at once because this load may reject while `signOut` is still
    // awaited, which would otherwise be an unhandled rejection.
    const load = registry
      .get(SupportController)
      .getSupports()
      .catch(() => undefined);
    await signOut();
    expect(leftOver()).toEqual(NOTHING);
    await load;
    // Checked again once the slow load has settled, since the first check cannot see a write that
    // comes later.
    expect(leftOver()).toEqual(NOTHING);
    expect(fakes.tokenStore.token).toBeNull();
  });

  it('on account deletion', async () => {
    await signedInCustomer();
    server.on('POST', 'delete-my-account', { body: {} });
    await deleteAccount();
    expect([leftOver(), fakes.tokenStore.token]).toEqual([NOTHING, null]);
  });

  it('on a 401 of the service that drops the token', async () => {
    await signedInCustomer();
    server.on('GET', 'my-supports', { status: 401, body: { message: 'Unauthenticated.' } });
    // The transport removes the token and ends the session before it throws, so the clearing is
    // already under way when the failure arrives here.
    await failureOf(registry.get(SupportController).getSupports());
    expect([leftOver(), fakes.tokenStore.token]).toEqual([NOTHING, null]);
  });

  it('never on another refusal', async () => {
    await signedInCustomer();
    server.on('GET', 'my-supports', { status: 500, body: { message: 'Down' } });
    await failureOf(registry.get(SupportController).getSupports());
    // A 500 leaves the token and the session alone, so the ticket loaded earlier and the typed
    // search both survive the failed reload.
    expect(leftOver()).toEqual({
      ...NOTHING,
      signedIn: true,
      supports: 1,
      search: 'shoes',
    });
  });
});
