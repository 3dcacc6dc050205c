/*
 * An account that has registered but not confirmed its phone is tried against the routes it may
 * and may not use. One service serves the whole run, and each test registers a new number, so a
 * confirmation in one test cannot open the way for another. The refused routes are listed in a
 * table and share one expected answer; the last test shows what stays open and that confirming
 * lifts the refusal for the same session.
 */
import { PRODUCT_LINK, TestService } from '../testing/test_service';

let service: TestService;
let token: string;
let phone: string;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  phone = service.newPhone();
  const registered = await service.post('register', {
    name: 'Awaiting Code',
    phone,
    city_id: '1',
    password: 'awaiting-code-7',
    test: true,
  });
  token = registered.body.data.user_token;
});

/**
 * Used both where the address is refused and where it is accepted after confirmation, which shows
 * that the refusal does not come from the body.
 */
const address = {
  type: 'House',
  street: 'Street 40',
  phone: '9647501112233',
  city_id: 1,
  lat: 36.2,
  lng: 44,
};

describe('an account whose phone is not confirmed yet', () => {
  // The requests are wrapped in functions because the table is built while the tests are being
  // declared, before `beforeEach` has set `token` and `phone`.
  it.each<[string, () => Promise<{ status: number; body: any }>]>([
    [
      'add-order',
      () =>
        service.postForm(
          'add-order',
          { link: PRODUCT_LINK, quantity: '1', country_id: '1', transportation_id: '1' },
          token,
        ),
    ],
    [
      'add-shipment',
      () =>
        service.postForm(
          'add-shipment',
          {
            name: 'Coats',
            tracking_number: 'TRACK-UNVERIFIED',
            country_id: '2',
            quantity: '1',
            transportation_id: '2',
            weight: '2',
          },
          token,
        ),
    ],
    ['accept-order/', () => service.post('accept-order/1', {}, token)],
    ['cancel-order/', () => service.post('cancel-order/1', {}, token)],
    ['accept-shipment/', () => service.post('accept-shipment/1', {}, token)],
    ['cancel-shipment/', () => service.post('cancel-shipment/1', {}, token)],
    ['add-address', () => service.post('add-address', address, token)],
    ['delete-address/', () => service.post('delete-address/1', {}, token)],
    ['request-orders', () => service.post('request-orders', { address_id: 1, orders: [1] }, token)],
    ['request-shipments', () => service.post('request-shipments', { address_id: 1, shipments: [1] }, token)],
    [
      'add-payment',
      () => service.post('add-payment', { payment_method_id: 1, phone, amount: 150000 }, token),
    ],
    ['add-support', () => service.postForm('add-support', { title: 'Where is it?' }, token)],
    ['add-message/', () => service.postForm('add-message/1', { text: 'Hello' }, token)],
    ['user-fcm-update', () => service.post('user-fcm-update', { fcm: 'device', mob_type: 1 }, token)],
  ])('is refused %s with 403 and the reason, never 401', async (_route, send) => {
    // The new account owns no order, shipment or support thread, so a 403 for id 1 also shows that
    // confirmation is checked before the record is looked up.
    const answer = await send();
    expect(answer).toEqual({
      status: 403,
      body: { errors: 'Confirm your phone number first.' },
      headers: expect.anything(),
    });
  });

  it('reads its (empty) lists, changes its own account, and may do everything once confirmed', async () => {
    const reads = await Promise.all(
      ['user', 'orders?status=all', 'addresses', 'my-supports', 'notifications', 'my-payments?type=all'].map(
        (path) => service.get(path, token),
      ),
    );
    expect(reads.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect((await service.post('user-update', { name: 'Awaiting Still' }, token)).status).toBe(200);

    // Confirming changes the account, not the access token: the same token that was refused above
    // is accepted in the next two calls.
    expect((await service.post('verifiy', { code: service.lastCode(phone) }, token)).status).toBe(200);
    expect((await service.post('add-address', address, token)).status).toBe(200);
    expect((await service.post('user-fcm-update', { fcm: 'device', mob_type: 1 }, token)).status).toBe(200);
  });
});
