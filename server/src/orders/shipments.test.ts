/*
 * Exercises the shipment routes through a running test service: announcing parcels, listing and
 * searching them, then paying, accepting and cancelling. Each test starts its own service and
 * customer, so balances, counts and tracking numbers begin afresh. Warehouse steps such as
 * pricing, status changes and credit go through the operator's requests, and the customer's
 * requests are then judged by their answers and the remaining balance.
 */
import { contractFaults, SHIPMENT_SHAPE } from '../testing/contract';
import { PNG, TestService, type Customer } from '../testing/test_service';

let service: TestService;
let customer: Customer;

beforeEach(async () => {
  service = await TestService.start();
  customer = await service.customer();
});

afterEach(async () => {
  await service.close();
});

describe('add-shipment', () => {
  // Form values are sent as text, and the answer must return them in their stored types.
  it('stores the announced parcel and answers it as the app reads it', async () => {
    const answer = await service.postForm(
      'add-shipment',
      {
        name: 'Phone accessories',
        tracking_number: 'YT2412345678',
        country_id: '2',
        quantity: '3',
        description: '',
        transportation_id: '2',
        cbm: '0.25',
        weight: '2.5',
      },
      customer.token,
      [{ field: 'image', fileName: 'parcel.png', contentType: 'image/png', content: PNG }],
    );

    expect(answer.status).toBe(200);
    const shipment = answer.body.data;
    expect(contractFaults(shipment, SHIPMENT_SHAPE)).toEqual([]);
    // kg is the weight rounded up, 2.5 to 3, while size keeps the typed text. The amounts are 0
    // because no price has been set yet.
    expect(shipment).toMatchObject({
      status: 'pending',
      tracking_number: 'YT2412345678',
      weight: 2.5,
      kg: 3,
      size: '0.25',
      quantity: 3,
      price: 0,
      total: 0,
      paid: 0,
      is_paid: false,
    });
    expect(shipment.images).toHaveLength(1);
  });

  // An empty weight must become null in both columns; reading it as 0 would claim a weight the
  // customer never gave.
  it('keeps no weight when the weight is sent empty', async () => {
    const id = await service.addShipment(customer, { weight: '' });
    const [shipment] = (await service.get('shipments?status=all', customer.token)).body.data;
    expect(shipment).toMatchObject({ id, weight: null, kg: null });
  });

  // Each case spoils one field of an otherwise valid form, so the field named in the answer can
  // come from that value alone. The markup case fails on its angle brackets, and the quantity of 0
  // lies just under the lower bound of 1.
  it.each([
    ['no name', { name: '' }, 'name'],
    ['no tracking number', { tracking_number: '' }, 'tracking_number'],
    ['a tracking number with markup', { tracking_number: '<b>1</b>' }, 'tracking_number'],
    ['a weight that is not a number', { weight: 'heavy' }, 'weight'],
    ['a quantity of 0', { quantity: '0' }, 'quantity'],
  ])('refuses %s with 422 naming the field', async (_label, overrides, field) => {
    const answer = await service.postForm(
      'add-shipment',
      {
        name: 'Books',
        tracking_number: 'TRACK1',
        country_id: '1',
        quantity: '1',
        transportation_id: '1',
        weight: '',
        ...overrides,
      },
      customer.token,
    );
    expect(answer).toMatchObject({ status: 422, body: { field } });
  });

  it('refuses a tracking number the customer has already announced', async () => {
    // The first shipment is still pending, so it counts as a duplicate; a canceled one would not.
    await service.addShipment(customer, { tracking_number: 'SAME123' });
    const again = await service.postForm(
      'add-shipment',
      { name: 'Again', tracking_number: 'SAME123', country_id: '1', quantity: '1', transportation_id: '1' },
      customer.token,
    );
    expect(again).toMatchObject({ status: 422, body: { field: 'tracking_number' } });
  });
});

describe('shipment lists', () => {
  // Two shipments exist but one has a price. The other has a total of 0, and 0 paid is not less
  // than 0, so it stays out of the count.
  it('answers "unpaid" beside the list, counting priced shipments not yet paid whatever the filter', async () => {
    const priced = await service.addShipment(customer, { country_id: '1', transportation_id: '1' });
    await service.addShipment(customer);
    await service.admin('POST', `shipments/${priced}/price`, { shipping: 12, weight: 2 });

    const all = await service.get('shipments?status=all', customer.token);
    expect(all.body.unpaid).toBe(1);
    expect(all.body.data).toHaveLength(2);
    // This filter leaves out the priced shipment, which has another country, yet unpaid must still
    // be 1 because the count ignores the filters.
    const filtered = await service.get(
      'shipments?status=pending&country_id=2&transportation_id=2',
      customer.token,
    );
    expect(filtered.body).toMatchObject({
      unpaid: 1,
      data: [expect.objectContaining({ status: 'pending', country_id: 2 })],
    });
  });

  // The lower-case text has to find "Kitchen set", so the match ignores case, and part of a
  // tracking number is enough.
  it('searches by name or tracking number', async () => {
    await service.addShipment(customer, { name: 'Kitchen set', tracking_number: 'LX000111' });
    await service.addShipment(customer, { name: 'Shoes', tracking_number: 'LX000222' });
    const search = async (text: string) =>
      (
        await service.get(`search-shipments?search=${encodeURIComponent(text)}`, customer.token)
      ).body.data.map((shipment: { name: string }) => shipment.name);
    expect(await search('kitchen')).toEqual(['Kitchen set']);
    expect(await search('000222')).toEqual(['Shoes']);
    // An underscore matches any single character in SQL LIKE. Neither name nor tracking number
    // contains one, so an empty result shows that it is searched for literally.
    expect(await search('_')).toEqual([]);
  });
});

describe('paying, accepting and cancelling', () => {
  it('pays a priced shipment from the balance', async () => {
    const id = await service.addShipment(customer);
    // Still pending and without a price, so accepting is refused before any balance matters.
    expect((await service.post(`accept-shipment/${id}`, {}, customer.token)).status).toBe(422);
    // The parts add up to the total: 20 + 3 + 2 = 25.
    await service.admin('POST', `shipments/${id}/price`, { shipping: 20, local_shipping: 3, tax: 2 });

    // Priced now, but the customer has no money yet. The refused debit must leave the shipment
    // payable, which the successful retry below relies on.
    expect(await service.post(`accept-shipment/${id}`, {}, customer.token)).toMatchObject({
      status: 422,
      body: { errors: expect.stringMatching(/balance/) },
    });
    await service.admin('POST', 'credit', { phone: customer.phone, amount: 30 });
    const paid = await service.post(`accept-shipment/${id}`, {}, customer.token);
    // 30 credited minus 25 paid leaves 5, and with paid equal to total the shipment drops out of
    // the unpaid count.
    expect(paid.body.data).toMatchObject({ status: 'approved', is_paid: true, paid: 25, total: 25 });
    expect(await service.balanceOf(customer.token)).toBe(5);
    expect((await service.get('shipments?status=all', customer.token)).body.unpaid).toBe(0);
  });

  // The shipment reaches arrived without having been paid as processed, so the full 10 is still
  // due and is taken on acceptance: 15 - 10 = 5.
  it('accepts an arrived shipment, settling what is still due, and completes it', async () => {
    const id = await service.addShipment(customer);
    await service.admin('POST', `shipments/${id}/price`, { shipping: 10 });
    await service.admin('POST', `shipments/${id}/status`, { status: 'arrived' });
    await service.admin('POST', 'credit', { phone: customer.phone, amount: 15 });

    const accepted = await service.post(`accept-shipment/${id}`, {}, customer.token);
    expect(accepted.body.data).toMatchObject({ status: 'completed', is_paid: true, paid: 10 });
    expect(await service.balanceOf(customer.token)).toBe(5);
  });

  it('cancels an unpaid shipment but not a paid one', async () => {
    const unpaid = await service.addShipment(customer);
    expect((await service.post(`cancel-shipment/${unpaid}`, {}, customer.token)).body.data.status).toBe(
      'canceled',
    );

    const paid = await service.addShipment(customer);
    await service.admin('POST', `shipments/${paid}/price`, { shipping: 5 });
    await service.admin('POST', 'credit', { phone: customer.phone, amount: 5 });
    await service.post(`accept-shipment/${paid}`, {}, customer.token);
    // An unpaid arrived shipment could be canceled, so moving the paid one to this status makes
    // the payment the reason for the refusal.
    await service.admin('POST', `shipments/${paid}/status`, { status: 'arrived' });
    expect(await service.post(`cancel-shipment/${paid}`, {}, customer.token)).toMatchObject({
      status: 422,
      body: { errors: expect.any(String) },
    });
  });
});
