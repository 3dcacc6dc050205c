import { fakes } from '@/platform/fakes';
import { failureOf } from '@/test/outcome';
import { orderJson, supportJson, userJson } from '@/test/record_fixtures';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { ControllerRegistry } from './controller_registry';
import { clearCustomerDataOnSessionEnd } from './customer_data';
import { NotificationsController } from './notification_controller';
import { OrdersController } from './orders_controller';
import { REGISTERED_CONTROLLERS } from './registry_entries';
import { SearchingController } from './searching_controller';
import { SupportController } from './support_controller';
import { UserController } from './user_controller';

const server = withTestServer();
clearToastsAfterAll();

const notice = { id: 1, title: 'T', body: 'Your parcel arrived', created_at: '2024-03-05T22:10:00.000000Z' };

let registry: ControllerRegistry;
let stopListening: () => void;
beforeEach(() => {
  registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  stopListening = clearCustomerDataOnSessionEnd(registry);
});
afterEach(() => stopListening());

/** The first customer, signed in with orders, tickets, notifications and a search typed. */
async function signedInCustomer(): Promise<void> {
  fakes.tokenStore.token = 'first-customer';
  server
    .on('GET', 'user', { body: { data: [userJson()] } })
    .on('GET', 'orders?status=all', { body: { data: [orderJson()] } })
    .on('GET', 'my-supports', { body: { data: [supportJson()] } })
    .on('GET', 'notifications', { body: { data: [notice] } });
  await registry.get(UserController).getUser();
  await registry.get(OrdersController).getOrders();
  await registry.get(SupportController).getSupports();
  await registry.get(NotificationsController).getNotifications();
  registry.get(SearchingController).updateSearchText('shoes');
}

/** What a screen of the next customer could show of the first one. */
const leftOver = () => ({
  user: registry.get(UserController).user,
  orders: registry.get(OrdersController).orders.length,
  supports: registry.get(SupportController).supports.length,
  notifications: registry.get(NotificationsController).notifications.length,
  search: registry.get(SearchingController).searchText,
});
const NOTHING = { user: null, orders: 0, supports: 0, notifications: 0, search: '' };

describe('the customer’s data is cleared in one place', () => {
  it('on sign-out, also from loads still running that answer afterwards', async () => {
    await signedInCustomer();
    const slow = { delayMs: 80 };
    server
      .on('GET', 'user', { ...slow, body: { data: [userJson({ name: 'First' })] } })
      .on('GET', 'orders?status=all', { ...slow, body: { data: [orderJson(), orderJson({ id: 2 })] } })
      .on('GET', 'notifications', { ...slow, body: { data: [notice] } })
      .on('POST', 'logout', { body: {} });
    const loads = [
      registry.get(UserController).getUser(),
      registry.get(OrdersController).getOrders(),
      registry.get(NotificationsController).getNotifications(),
    ].map((load) => load.catch(() => undefined));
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
    server.on('GET', 'notifications', { status: 401, body: { message: 'Unauthenticated.' } });
    await failureOf(registry.get(NotificationsController).getNotifications());
    expect([leftOver(), fakes.tokenStore.token]).toEqual([NOTHING, null]);
  });

  it('never on another refusal', async () => {
    await signedInCustomer();
    server.on('GET', 'notifications', { status: 500, body: { message: 'Down' } });
    await failureOf(registry.get(NotificationsController).getNotifications());
    expect(leftOver()).toEqual({
      ...NOTHING,
      user: expect.anything(),
      orders: 1,
      supports: 1,
      notifications: 1,
      search: 'shoes',
    });
  });
});
