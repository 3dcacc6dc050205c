/*
 * Checks that one customer can neither see nor change what belongs to another. Two customers share
 * one service, prepared once before the tests: the owner gets an order, a shipment, an address, a
 * ticket and a payment, and the other customer then tries to reach them. The data is not reset
 * between tests, and the last one confirms that the earlier attempts changed nothing, so the order
 * of the tests matters.
 */
import { PUBLIC_URL, TestService, type Customer } from './testing/test_service';

let service: TestService;
let owner: Customer;
let other: Customer;
/**
 * Filled in by beforeAll; the zeros are placeholders until then.
 */
const ids = { order: 0, shipment: 0, address: 0, ticket: 0, otherAddress: 0 };

beforeAll(async () => {
  service = await TestService.start();
  owner = await service.customer(100);
  other = await service.customer(100);
  ids.order = await service.addOrder(owner);
  ids.shipment = await service.addShipment(owner);
  // An arrived shipment passes the status checks for both accepting and cancelling, so the 404
  // expected later has to come from ownership.
  await service.admin('POST', `orders/${ids.order}/status`, { status: 'arrived' });
  await service.admin('POST', `shipments/${ids.shipment}/status`, { status: 'arrived' });
  ids.address = await service.addAddress(owner);
  ids.otherAddress = await service.addAddress(other);
  ids.ticket = (await service.postForm('add-support', { title: 'Private question' }, owner.token)).body.data;
  await service.post('add-payment', { payment_method_id: 1, phone: owner.phone, amount: 15000 }, owner.token);
});

afterAll(async () => {
  await service.close();
});

describe("another customer's records", () => {
  // The paths are functions because this table is built while the tests are being collected,
  // before beforeAll has filled in the ids.
  it.each([
    ['accept the order', () => `accept-order/${ids.order}`],
    ['decline the order', () => `cancel-order/${ids.order}`],
    ['accept the shipment', () => `accept-shipment/${ids.shipment}`],
    ['cancel the shipment', () => `cancel-shipment/${ids.shipment}`],
    ['delete the address', () => `delete-address/${ids.address}`],
    ['write in the ticket', () => `add-message/${ids.ticket}`],
  ])('cannot %s: it answers as a missing record', async (_label, path) => {
    const theirs = await service.post(path(), { text: 'hi' }, other.token);
    // Swaps the id at the end of the path for one that does not exist. Equal error texts mean the
    // answer does not reveal that the other customer's record exists.
    const missing = await service.post(path().replace(/\d+$/, '999999'), { text: 'hi' }, other.token);
    expect(theirs.status).toBe(404);
    expect(theirs.body.errors).toBe(missing.body.errors);
  });

  it('cannot read the ticket thread', async () => {
    expect((await service.get(`supports/${ids.ticket}`, other.token)).status).toBe(404);
    expect((await service.get(`supports/${ids.ticket}`, owner.token)).status).toBe(200);
  });

  // The other customer has no items or tickets, so a single entry in any of these lists would be
  // the owner's.
  it.each([
    'orders?status=all',
    'shipments?status=all',
    'search-orders?name=',
    'search-shipments?search=',
    'get-latest-data',
    'latest-order',
    'my-supports',
    'delivery-requests?type=order',
  ])('sees none of them in %s', async (path) => {
    expect((await service.get(path, other.token)).body.data).toEqual([]);
  });

  it('sees only their own addresses and payments', async () => {
    const addresses = (await service.get('addresses', other.token)).body.data;
    expect(addresses.map((address: { id: number }) => address.id)).toEqual([ids.otherAddress]);
    const payments = (await service.get('my-payments?type=all', other.token)).body.data;
    // The single deposit is the 100 the customer was created with; the owner's top-up must not
    // appear.
    expect(payments).toEqual([
      expect.objectContaining({ type: 'deposit', name: 'Operator credit', amount: 100 }),
    ]);
  });

  it('cannot ask for delivery of their items or to their address', async () => {
    const theirOrder = await service.post(
      'request-orders',
      { address_id: ids.otherAddress, orders: [ids.order] },
      other.token,
    );
    expect(theirOrder).toMatchObject({ status: 422, body: { field: 'orders' } });
    // Both the address and the order belong to the owner here, and the answer names the address,
    // so that is the field reported first.
    const theirAddress = await service.post(
      'request-orders',
      { address_id: ids.address, orders: [ids.order] },
      other.token,
    );
    expect(theirAddress).toMatchObject({ status: 422, body: { field: 'address_id' } });
    const shipment = await service.post(
      'request-shipments',
      { address_id: ids.otherAddress, shipments: [ids.shipment] },
      other.token,
    );
    expect(shipment).toMatchObject({ status: 422, body: { field: 'shipments' } });
  });

  // is_requested 0 shows that no delivery request was attached, and one message in the thread
  // shows that the stranger's text was not added.
  it('left everything of the owner as it was', async () => {
    const orders = (await service.get('orders?status=all', owner.token)).body.data;
    expect(orders).toEqual([expect.objectContaining({ id: ids.order, status: 'arrived', is_requested: 0 })]);
    expect((await service.get('addresses', owner.token)).body.data).toHaveLength(1);
    expect((await service.get(`supports/${ids.ticket}`, owner.token)).body.data).toHaveLength(1);
    expect(orders[0].link.startsWith(PUBLIC_URL)).toBe(true);
  });
});
