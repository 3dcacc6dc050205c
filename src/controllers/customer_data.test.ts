import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { ControllerRegistry } from './controller_registry';
import { clearCustomerDataOnSessionEnd } from './customer_data';
import { REGISTERED_CONTROLLERS } from './registry_entries';
import { UserController } from './user_controller';

const server = withTestServer();
clearToastsAfterAll();

let registry: ControllerRegistry;
let stopListening: () => void;
beforeEach(() => {
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  stopListening = clearCustomerDataOnSessionEnd(registry);
});
afterEach(() => stopListening());

/** The first customer, signed in. */
async function signedInCustomer(): Promise<void> {
  fakes.tokenStore.token = 'first-customer';
  server.on('GET', 'user', { body: { data: [userJson()] } });
  await registry.get(UserController).getUser();
}

/** What a screen of the next customer could show of the first one. */
const leftOver = () => ({ user: registry.get(UserController).user });
const NOTHING = { user: null };

describe('the customer’s data is cleared in one place', () => {
  it('on sign-out, also from loads still running that answer afterwards', async () => {
    await signedInCustomer();
    const slow = { delayMs: 80 };
    server
      .on('GET', 'user', { ...slow, body: { data: [userJson({ name: 'First' })] } })
      .on('POST', 'logout', { body: {} });
    const loads = [registry.get(UserController).getUser()].map((load) => load.catch(() => undefined));
    await registry.get(UserController).logOut();
    expect(leftOver()).toEqual(NOTHING);
    await Promise.all(loads);
    expect(leftOver()).toEqual(NOTHING);
    expect(fakes.tokenStore.token).toBeNull();
  });

  it('on account deletion', async () => {
    await signedInCustomer();
    server.on('POST', 'delete-my-account', { body: {} });
    await registry.get(UserController).deleteUser();
    expect([leftOver(), fakes.tokenStore.token]).toEqual([NOTHING, null]);
  });

  it('on a 401 of the service that drops the token', async () => {
    await signedInCustomer();
    server.on('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    await failureOf(registry.get(UserController).getUser());
    expect([leftOver(), fakes.tokenStore.token]).toEqual([NOTHING, null]);
  });

  it('never on another refusal', async () => {
    await signedInCustomer();
    server.on('GET', 'user', { status: 500, body: { message: 'Down' } });
    await failureOf(registry.get(UserController).getUser());
    expect(leftOver()).toEqual({ user: expect.anything() });
  });
});
