/*
 * Checks the routes that answer a single order, shipment, ticket or delivery request by its id.
 * One service is started for all tests and filled once for the owner, while a second customer
 * stays without items. Every row of the table then runs the same three tests: the owner gets the
 * entry their list shows, the other customer gets a 404 that gives nothing away, and a call
 * without a token gets a 401.
 */
import { TestService, type Customer } from './testing/test_service';

let service: TestService;
let owner: Customer;
let other: Customer;
/**
 * Zero until beforeAll has stored the real ids, so these may be read only while a test runs.
 */
const ids = { order: 0, shipment: 0, ticket: 0, orderDelivery: 0, shipmentDelivery: 0 };

beforeAll(async () => {
  service = await TestService.start();
  owner = await service.customer();
  other = await service.customer();
  ids.order = await service.addOrder(owner);
  ids.shipment = await service.addShipment(owner);
  // Another item each, so that the owner's lists hold more than the one asked for.
  await service.addOrder(owner);
  await service.addShipment(owner);
  // Both items are marked as arrived before the delivery requests below name them.
  await service.admin('POST', `orders/${ids.order}/status`, { status: 'arrived' });
  await service.admin('POST', `shipments/${ids.shipment}/status`, { status: 'arrived' });
  const addressId = await service.addAddress(owner);
  ids.orderDelivery = (
    await service.post('request-orders', { address_id: addressId, orders: [ids.order] }, owner.token)
  ).body.data.id;
  ids.shipmentDelivery = (
    await service.post('request-shipments', { address_id: addressId, shipments: [ids.shipment] }, owner.token)
  ).body.data.id;
  // This answer carries the new id as data itself, unlike the delivery requests above, which carry
  // it as data.id.
  ids.ticket = (
    await service.postForm('add-support', { title: 'Where is my parcel?' }, owner.token)
  ).body.data;
});

afterAll(async () => {
  await service.close();
});

type Kind = {
  byId: string;
  list: string;
  /**
   * A function, because the table is built while the file loads, before beforeAll has run; a plain
   * number would stay 0.
   */
  id: () => number;
  message: string;
  /** What the answer carries beside `data`. */
  beside?: Record<string, unknown>;
};

const KINDS: [string, Kind][] = [
  [
    'an order',
    {
      byId: 'orders',
      list: 'orders?status=all',
      id: () => ids.order,
      message: 'This order is not in your account.',
    },
  ],
  [
    'a shipment',
    {
      byId: 'shipments',
      list: 'shipments?status=all',
      id: () => ids.shipment,
      message: 'This shipment is not in your account.',
    },
  ],
  [
    'a ticket',
    {
      byId: 'my-supports',
      list: 'my-supports',
      id: () => ids.ticket,
      message: 'This ticket is not in your account.',
    },
  ],
  ...(['order', 'shipment'] as const).map((type): [string, Kind] => [
    `a delivery request of ${type}s`,
    {
      byId: 'delivery-requests',
      list: `delivery-requests?type=${type}`,
      // Both delivery rows share one path and differ in the list they are compared with and in the
      // type beside data.
      id: () => (type === 'order' ? ids.orderDelivery : ids.shipmentDelivery),
      message: 'This delivery request is not in your account.',
      beside: { type },
    },
  ]),
];

describe.each(KINDS)('one item by its id: %s', (_name, kind) => {
  it('answers the customer’s own exactly as their list gives it', async () => {
    const list = (await service.get(kind.list, owner.token)).body.data as { id: number }[];
    expect(list.length).toBeGreaterThan(0);
    const answer = await service.get(`${kind.byId}/${kind.id()}`, owner.token);
    expect(answer.status).toBe(200);
    // The list is the reference, so the two routes cannot drift apart in their fields. Spreading
    // an undefined beside adds nothing.
    expect(answer.body).toEqual({ data: list.find((entry) => entry.id === kind.id()), ...kind.beside });
  });

  it('answers another customer’s id exactly like an unknown one or no id at all, with the service’s message', async () => {
    const theirs = await service.get(`${kind.byId}/${kind.id()}`, other.token);
    expect(theirs).toMatchObject({ status: 404, body: { message: kind.message } });
    // The first two are well-formed ids that match nothing. The others fail a pattern of 1 to 15
    // digits, though Number would read -1, 1.5 and 1e3 without complaint.
    for (const id of ['999999', '0', 'abc', '-1', '1.5', '1e3', '9999999999999999999']) {
      const missing = await service.get(`${kind.byId}/${id}`, other.token);
      // The id is part of the compared object so that a failure shows which one answered
      // differently.
      expect({ id, status: missing.status, body: missing.body }).toEqual({
        id,
        status: theirs.status,
        body: theirs.body,
      });
    }
  });

  it('needs a token', async () => {
    const answer = await service.get(`${kind.byId}/${kind.id()}`);
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});
