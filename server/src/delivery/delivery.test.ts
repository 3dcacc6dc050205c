/*
 * Follows a customer's addresses and delivery requests over HTTP, with the operator's part played
 * through `service.admin`. Every test starts its own service and customer, so lists begin empty
 * and no state carries over. The delivery tests share one path: an item is added, the operator
 * marks it arrived, the customer requests delivery to an address, and the lists are read back to
 * see how item and request changed.
 */
import { contractFaults, ORDER_SHAPE, SHIPMENT_SHAPE } from '../testing/contract';
import { TestService, type Customer } from '../testing/test_service';

let service: TestService;
let customer: Customer;

beforeEach(async () => {
  service = await TestService.start();
  customer = await service.customer();
});

afterEach(async () => {
  await service.close();
});

/**
 * A valid address in which a test replaces single fields. The overrides are spread last, so `{
 * lng: undefined }` wins over the default, and JSON then leaves the field out.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  type: 'Office',
  street: 'Gulan Street, tower 2',
  phone: '9647501234567',
  city_id: 1,
  lat: 36.1911,
  lng: 44.0092,
  ...overrides,
});

describe('addresses', () => {
  it('adds addresses as the app sends them and lists them oldest first', async () => {
    const first = await service.post('add-address', address(), customer.token);
    // Also covers an address without a street, which the table allows.
    await service.post('add-address', address({ type: 'House', street: null, city_id: 2 }), customer.token);

    expect(first.status).toBe(200);
    const list = (await service.get('addresses', customer.token)).body.data;
    expect(list.map((entry: { type: string }) => entry.type)).toEqual(['Office', 'House']);
    // The `addresses` table has no column for `house_no` or `floor`, and `street` may be null,
    // which is why these three carry a question mark.
    expect(
      contractFaults(list[0], {
        id: 'integer',
        user_id: 'integer',
        type: 'text',
        street: 'text?',
        house_no: 'integer?',
        floor: 'integer?',
        phone: 'text',
        city_id: 'integer',
        city: 'object',
        lat: 'number',
        lng: 'number',
      }),
    ).toEqual([]);
    // The nested city has just these two fields; its translations and delivery fee must not come
    // along.
    expect(list[0].city).toEqual({ id: 1, name: 'Erbil' });
    expect(list[1].street).toBeNull();
  });

  // Each case spoils one field of a valid address, so the field named in the answer can only be
  // that one.
  it.each([
    ['an unknown type', { type: 'Tent' }, 'type'],
    ['a phone of 9 digits', { phone: '750123456' }, 'phone'],
    ['a latitude beyond the pole', { lat: 91 }, 'lat'],
    ['no longitude', { lng: undefined }, 'lng'],
    ['an unknown city', { city_id: 500 }, 'city_id'],
  ])('refuses %s with 422 naming the field', async (_label, overrides, field) => {
    expect(await service.post('add-address', address(overrides), customer.token)).toMatchObject({
      status: 422,
      body: { field },
    });
  });

  it('deletes an address unless a delivery in progress uses it', async () => {
    // No request refers to this address, so it may go.
    const spare = (await service.post('add-address', address(), customer.token)).body.data.id;
    expect((await service.post(`delete-address/${spare}`, {}, customer.token)).status).toBe(200);
    expect((await service.get('addresses', customer.token)).body.data).toEqual([]);

    const used = (await service.post('add-address', address(), customer.token)).body.data.id;
    const order = await service.addOrder(customer);
    // Needed first: an order that has not arrived is refused for delivery, and the address would
    // then stay unused and deletable.
    await service.admin('POST', `orders/${order}/status`, { status: 'arrived' });
    await service.post('request-orders', { address_id: used, orders: [order] }, customer.token);
    // The request was just made and nothing has ended it, so its address has to stay.
    expect((await service.post(`delete-address/${used}`, {}, customer.token)).status).toBe(422);
  });
});

describe('delivery requests', () => {
  let addressId: number;

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has already set up the service and the customer.
    addressId = (await service.post('add-address', address(), customer.token)).body.data.id;
  });

  it('requests delivery of an arrived order once, marking it requested', async () => {
    const order = await service.addOrder(customer);
    // The refusal must leave no trace on the order, as the same request succeeds below once it has
    // arrived.
    const early = await service.post(
      'request-orders',
      { address_id: addressId, orders: [order] },
      customer.token,
    );
    expect(early).toMatchObject({
      status: 422,
      body: { field: 'orders', errors: expect.stringMatching(/not arrived/) },
    });

    await service.admin('POST', `orders/${order}/status`, { status: 'arrived' });
    const requested = await service.post(
      'request-orders',
      { address_id: addressId, orders: [order] },
      customer.token,
    );
    expect(requested.status).toBe(200);
    // The same body again. The order still has the status arrived, so it is its existing request
    // that stands in the way.
    const again = await service.post(
      'request-orders',
      { address_id: addressId, orders: [order] },
      customer.token,
    );
    expect(again).toMatchObject({ status: 422, body: { field: 'orders' } });

    // The customer has a single order, so the first entry is that one. A request does not change
    // the order's status; it shows in `is_requested`, sent as 1, and in the request's id.
    const [listed] = (await service.get('orders?status=arrived', customer.token)).body.data;
    expect(listed).toMatchObject({ is_requested: 1, delivery_request_id: requested.body.data.id });
  });

  it('lists requests by type with their nested items, fee and status', async () => {
    const order = await service.addOrder(customer);
    const shipment = await service.addShipment(customer);
    await service.admin('POST', `orders/${order}/status`, { status: 'arrived' });
    await service.admin('POST', `shipments/${shipment}/status`, { status: 'arrived' });
    // Orders and shipments are requested through separate routes, which gives two requests of
    // different kinds.
    await service.post('request-orders', { address_id: addressId, orders: [order] }, customer.token);
    await service.post('request-shipments', { address_id: addressId, shipments: [shipment] }, customer.token);

    const orders = (await service.get('delivery-requests?type=order', customer.token)).body.data;
    // Just one, although the customer has two requests: the shipment's must not show up among the
    // orders.
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ status: 'pending', delivery_fee: 3, delivery_fee_paid: 0 });
    expect(contractFaults(orders[0].order[0], ORDER_SHAPE)).toEqual([]);
    // The key for the other kind has to be missing altogether; an empty array would fail here.
    expect(orders[0].shipment).toBeUndefined();

    const shipments = (await service.get('delivery-requests?type=shipment', customer.token)).body.data;
    expect(contractFaults(shipments[0].shipment[0], SHIPMENT_SHAPE)).toEqual([]);
    // An unknown type is refused, not answered with an empty list.
    expect(await service.get('delivery-requests?type=parcel', customer.token)).toMatchObject({
      status: 422,
      body: { field: 'type' },
    });
  });

  it('follows the operator: picked up, completed (items too), or canceled (listed without its items, which are free again)', async () => {
    // The elements are awaited in turn, so `first` is created before `second`.
    const [first, second] = [await service.addOrder(customer), await service.addOrder(customer)];
    for (const id of [first, second])
      await service.admin('POST', `orders/${id}/status`, { status: 'arrived' });
    // Each order gets a request of its own, so completing one and canceling the other can be told
    // apart.
    const one = (
      await service.post('request-orders', { address_id: addressId, orders: [first] }, customer.token)
    ).body.data.id;
    const two = (
      await service.post('request-orders', { address_id: addressId, orders: [second] }, customer.token)
    ).body.data.id;

    await service.admin('POST', `delivery-requests/${one}/status`, { status: 'pickedup' });
    await service.admin('POST', `delivery-requests/${one}/status`, { status: 'completed' });
    // Canceled straight from pending, without a pickup.
    await service.admin('POST', `delivery-requests/${two}/status`, { status: 'canceled' });

    const requests = (await service.get('delivery-requests?type=order', customer.token)).body.data;
    // Completing the request carries over to its order and marks the fee as paid.
    expect(requests.find((request: { id: number }) => request.id === one)).toMatchObject({
      status: 'completed',
      delivery_fee_paid: 1,
      order: [expect.objectContaining({ id: first, status: 'completed' })],
    });
    // Newest first, the reverse of the address list: `two` was made after `one`.
    expect(requests.map((request: { id: number }) => request.id)).toEqual([two, one]);
    // Canceling keeps the request in the list but cuts the link to its order, so the array is
    // there and empty.
    expect(requests.find((request: { id: number }) => request.id === two)).toMatchObject({
      status: 'canceled',
      order: [],
    });
    // The first order is completed by now, so the second is the one still listed as arrived, with
    // its flag back at 0.
    const [freed] = (await service.get('orders?status=arrived', customer.token)).body.data;
    expect(freed).toMatchObject({ id: second, is_requested: 0 });
    // Being free has to mean more than the flag: the order can be requested again, which was
    // refused while its request was alive.
    expect(
      (await service.post('request-orders', { address_id: addressId, orders: [second] }, customer.token))
        .status,
    ).toBe(200);
  });
});
