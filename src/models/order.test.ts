/*
 * Pins how strictly `Order.fromJson` and `Shipment.fromJson` read a record, and where the two
 * differ. Each test starts from a fixture, changes a key or two and looks either at the fields
 * kept or at the error thrown. An order fills missing amounts with 0, while a shipment refuses to
 * be read without them. Refusals must be `RecordFormatError`, so that callers have one error type
 * to expect.
 */
import { countryJson, orderJson, shipmentJson } from '@/test/record_fixtures';

import { RecordFormatError } from './fields';
import { Order } from './order';
import { Shipment } from './shipment';
import { WarehouseAddress } from './warehouse_address';

const readOrder = (overrides: Record<string, unknown>) => Order.fromJson(orderJson(overrides));
const readShipment = (overrides: Record<string, unknown>) => Shipment.fromJson(shipmentJson(overrides));

describe('Orders.fromJson', () => {
  it('reads a full order, keeping the stored keys under their names', () => {
    const order = Order.fromJson(orderJson());
    expect(order).toMatchObject({
      id: 57,
      name: 'Running shoes',
      countryId: 1,
      transportationId: 1,
      weight: 2.5,
      status: 'processed',
      isPaid: false,
      price: 40,
      localShipping: 3,
      commission: '5',
      isRequested: 0,
      image: ['https://cdn.example.com/57-1.jpg'],
      total: 56.5,
      estimatedArrivalDate: '2024-04-01',
    });
    // `toMatchObject` compares only the listed fields, so the class of the nested country needs
    // its own check.
    expect(order.country).toBeInstanceOf(WarehouseAddress);
    expect(order.country?.nameKu).toBe('ئەمریکا');
    // Read, not stored.
    expect(order).not.toHaveProperty('description');
    expect(order).not.toHaveProperty('website');
  });

  it('gives 0.0 amounts, " 0.0" commission and empty fields for an order with only id and status', () => {
    const order = Order.fromJson({ id: 1, status: 'pending' });
    expect(order).toMatchObject({
      weight: 0,
      paid: 0,
      price: 0,
      shipping: 0,
      localShipping: 0,
      tax: 0,
      total: 0,
    });
    // The leading blank belongs to the expected text; the null row of the commission table below
    // expects the same.
    expect(order.commission).toBe(' 0.0');
    // `toEqual` tells null from undefined inside an array, so these fields must be present as
    // null, not left unset.
    expect([order.name, order.link, order.image, order.country, order.isPaid, order.quantity]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['7.25', '7.25'],
    [null, ' 0.0'],
  ])('keeps the commission %p as the text %p', (commission, text) => {
    expect(readOrder({ commission }).commission).toBe(text);
  });

  // Each row breaks one key. Keys the order does not store, such as `website`, are checked as
  // well, so a bad value there still rejects the whole record. `item_id` has to be text made of an
  // integer: the number 345 and the text "3.5" both fail, while "345" is read in the next test.
  it.each([
    ['item_id as the number 345', { item_id: 345 }],
    ['item_id as the text x', { item_id: 'x' }],
    ['item_id as the text 3.5', { item_id: '3.5' }],
    ['a text weight', { weight: '2' }],
    ['a real id', { id: 5.5 }],
    ['a text is_paid', { is_paid: 'true' }],
    ['a number in images', { images: [1] }],
    ['a website with a text id', { website: { id: 'x' } }],
    ['a brand with a numeric name', { brand: { name: 3 } }],
    ['a support link with a text order id', { support: { order_id: '57' } }],
    ['a country that is a list', { country: [] }],
    ['a country with a text fee', { country: countryJson({ fee: '5' }) }],
  ])('fails the read for %s', (_, overrides) => {
    // Passing the class makes any other error, such as a TypeError from reading a null, fail the
    // test.
    expect(() => readOrder(overrides)).toThrow(RecordFormatError);
  });

  it('reads item_id given as decimal text, and a missing nested country as none', () => {
    expect(() => readOrder({ item_id: '345' })).not.toThrow();
    expect(readOrder({ country: null }).country).toBeNull();
  });
});

describe('Shipments.fromJson', () => {
  it('reads a full shipment with its country', () => {
    const shipment = Shipment.fromJson(shipmentJson());
    expect(shipment).toMatchObject({
      id: 88,
      trackingNumber: '1Z999AA10123456784',
      weight: 4.2,
      kg: 4,
      paid: 10,
      total: 38.5,
      image: [],
      estimatedArrivalDate: null,
    });
    expect(shipment.country).toBeInstanceOf(WarehouseAddress);
    expect(shipment.country?.name).toBe('China');
  });

  it('keeps no weight when it is null, where an order keeps 0.0', () => {
    expect(readShipment({ weight: null }).weight).toBeNull();
    expect(readOrder({ weight: null }).weight).toBe(0);
  });

  it.each(['price', 'shipping', 'local_shipping', 'tax', 'total', 'paid'])(
    'fails without %s (missing, null or text), where an order reads 0.0',
    (key) => {
      // Deleting the key tests absence apart from null, which the next check covers. For 'tax' the
      // shipment is tried with no `tax`, with null and with "5", and must fail three times; the
      // order is tried with null only.
      const missing = shipmentJson();
      delete missing[key];
      expect(() => Shipment.fromJson(missing)).toThrow(RecordFormatError);
      expect(() => readShipment({ [key]: null })).toThrow(RecordFormatError);
      expect(() => readShipment({ [key]: '5' })).toThrow(RecordFormatError);
      expect(() => readOrder({ [key]: null })).not.toThrow();
    },
  );

  it('fails for a country of the wrong shape', () => {
    expect(() => readShipment({ country: { name: 5 } })).toThrow(RecordFormatError);
  });

  it('fails for a value that is not an object', () => {
    // The list holds a valid shipment, so the refusal comes from the list itself and not from its
    // content.
    expect(() => Shipment.fromJson([shipmentJson()])).toThrow(RecordFormatError);
    expect(() => Order.fromJson('order')).toThrow(RecordFormatError);
  });
});
