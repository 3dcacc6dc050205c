/*
 * Plays one customer's whole story against a running TestService, alternating between customer
 * calls made with the token and operator calls made through `service.admin`. Each step uses ids,
 * codes or balances left by the ones before it, so the order of the steps matters. The balance is
 * the thread through it: 100 after the top-up, 16 at the end, with the payment history accounting
 * for the difference.
 */
import { PNG, PUBLIC_URL, TestService } from './testing/test_service';

let service: TestService;

beforeAll(async () => {
  service = await TestService.start();
});

afterAll(async () => {
  await service.close();
});

// The walk-through of the README, with nothing but HTTP calls.
it('takes a customer from registration to a delivered order, a paid shipment, a top-up and a ticket', async () => {
  // Registration and the code from the text-message outbox.
  const registered = await service.post('register', {
    name: 'Demo Customer',
    phone: '9647501112233',
    city_id: '1',
    password: 'demo-pass',
    test: true,
  });
  // This token identifies the customer in every later call that passes it.
  const token = registered.body.data.user_token as string;
  const outbox = await service.admin('GET', 'sms-outbox?phone=9647501112233');
  // The code is the first run of five digits in the message, captured by the group.
  const code = /(\d{5})/.exec(outbox.body.data[0].body)![1];
  expect(
    (await service.post('check-verification-valid', { phone_number: '9647501112233', code })).body.status,
  ).toBe('success');
  expect((await service.post('verifiy', { code }, token)).body.data.is_verified).toBe(1);

  // A top-up of $100 through the FIB sandbox (the app sends dinars).
  const payment = await service.post(
    'add-payment',
    { payment_method_id: 1, phone: '9647501112233', amount: 150000 },
    token,
  );
  // The link is absolute; cutting off PUBLIC_URL leaves the path that `service.request` is given.
  const gatewayPath = (payment.body.data.personalAppLink as string).slice(PUBLIC_URL.length);
  const page = await service.request('GET', gatewayPath);
  // The confirmation has to send back the token hidden in the page's form, so the page is fetched
  // first.
  const formToken = /name="form_token" value="([^"]+)"/.exec(page.body)![1];
  await service.request('POST', `${gatewayPath}/confirm`, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `form_token=${formToken}`,
  });
  // 150000 dinars arrive as 100 dollars, which is 1500 dinars to the dollar.
  expect(await service.balanceOf(token)).toBe(100);

  // An order, priced by the operator, accepted, and brought home.
  const order = await service.postForm(
    'add-order',
    {
      link: `${PUBLIC_URL}/shops/northwind/products/running-shoes`,
      size: '42',
      quantity: '1',
      description: '',
      transportation_id: '1',
      country_id: '1',
    },
    token,
    [{ field: 'image', fileName: 'shoes.png', contentType: 'image/png', content: PNG }],
  );
  const orderId = order.body.data.id as number;
  // The parts add up to 40 + 9 + 1 + 2 = 52 dollars, the amount withdrawn when the customer
  // accepts, which leaves 48.
  await service.admin('POST', `orders/${orderId}/price`, {
    price: 40,
    shipping: 9,
    local_shipping: 1,
    commission: 2,
  });
  expect((await service.post(`accept-order/${orderId}`, {}, token)).body.data.status).toBe('approved');
  for (const status of ['purchased', 'inwarehouse', 'shipped', 'arrived']) {
    await service.admin('POST', `orders/${orderId}/status`, { status });
  }
  const address = await service.post(
    'add-address',
    {
      type: 'House',
      street: 'Bakhtiyari, street 40',
      phone: '9647501112233',
      city_id: 1,
      lat: 36.2,
      lng: 44.0,
    },
    token,
  );
  // The delivery is requested only after the order has reached "arrived" in the loop above.
  const delivery = await service.post(
    'request-orders',
    { address_id: address.body.data.id, orders: [orderId] },
    token,
  );
  await service.admin('POST', `delivery-requests/${delivery.body.data.id}/status`, { status: 'pickedup' });
  await service.admin('POST', `delivery-requests/${delivery.body.data.id}/status`, { status: 'completed' });
  // Completing the delivery request also completes the order in it; nothing here sets the order's
  // own status to completed.
  expect((await service.get('orders?status=completed', token)).body.data[0].id).toBe(orderId);

  // A shipment of the customer's own, weighed and priced, then paid.
  const shipment = await service.postForm(
    'add-shipment',
    {
      name: 'Books',
      tracking_number: 'CN123456789',
      country_id: '2',
      quantity: '4',
      description: '',
      transportation_id: '2',
      cbm: '',
      weight: '6.0',
    },
    token,
  );
  const shipmentId = shipment.body.data.id as number;
  await service.admin('POST', `shipments/${shipmentId}/status`, { status: 'inwarehouse' });
  // The price comes to 30 + 2 = 32 dollars. The operator's weight of 6.4 differs from the 6.0 the
  // customer entered.
  await service.admin('POST', `shipments/${shipmentId}/price`, { shipping: 30, tax: 2, weight: 6.4 });
  expect((await service.get('shipments?status=all', token)).body.unpaid).toBe(1);
  expect((await service.post(`accept-shipment/${shipmentId}`, {}, token)).body.data.is_paid).toBe(true);
  // 100 - 52 for the order - 32 for the shipment = 16.
  expect(await service.balanceOf(token)).toBe(16);

  // A ticket answered by the operator, and the news in the notification list.
  const ticket = await service.postForm('add-support', { title: 'When do the books arrive?' }, token);
  await service.admin('POST', `supports/${ticket.body.data}/answer`, { text: 'In about 45 days.' });
  const thread = (await service.get(`supports/${ticket.body.data}`, token)).body.data;
  // The answer is the first entry of the thread, and its null `user_id` sets it apart from a
  // customer's message.
  expect(thread[0]).toMatchObject({ text: 'In about 45 days.', user_id: null });
  const notifications = (await service.get('notifications', token)).body.data;
  expect(notifications.map((entry: { title: string }) => entry.title)).toContain('Balance topped up');
  const history = (await service.get('my-payments?type=all', token)).body.data;
  // Newest first: the shipment, the order, then the top-up. Withdrawals are listed as positive
  // amounts, told apart by their type.
  expect(history.map((entry: { type: string; amount: number }) => [entry.type, entry.amount])).toEqual([
    ['withdraw', 32],
    ['withdraw', 52],
    ['deposit', 100],
  ]);
});
