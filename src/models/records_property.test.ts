/*
 * Feeds generated JSON to the record readers and checks that each either returns a record or
 * throws RecordFormatError. READERS pairs a reader with a valid example; mutated derives
 * near-valid values from that example, and failsCleanly turns the outcome of a read into the
 * boolean the property needs. A last test puts whole answer bodies through readDataList in the
 * same way.
 */
import * as fc from 'fast-check';

import {
  addressJson,
  messageJson,
  orderJson,
  paymentGatewayJson,
  shipmentJson,
  ticketJson,
  userJson,
  warehouseAddressJson,
} from '@/test/record_fixtures';

import { Address } from './address';
import { Banner } from './banner';
import { DeliveryCity, Country } from './city_and_country';
import { OrderDeliveryRequest, ShipmentDeliveryRequest } from './delivery';
import { Exchange } from './exchange';
import { FastPayTopUp } from './fastpay';
import { Faq } from './faq';
import { FibTopUp } from './fib';
import { RecordFormatError } from './fields';
import { Notification } from './notification';
import { Order } from './order';
import { Payment, PaymentGateway } from './payment';
import { readDataList } from './payload';
import { Shipment } from './shipment';
import { Message } from './message';
import { Size } from './size';
import { Ticket } from './ticket';
import { User } from './user';
import { WarehouseAddress } from './warehouse_address';
import { Website } from './website';

type Json = Record<string, unknown>;

/** Each reader with a valid example, so the test also reaches values close to a good record. */
const READERS: [string, (value: unknown) => unknown, Json][] = [
  ['Order', Order.fromJson, orderJson()],
  ['Shipment', Shipment.fromJson, shipmentJson()],
  ['User', User.fromJson, userJson()],
  ['Address', Address.fromJson, addressJson()],
  ['WarehouseAddress', WarehouseAddress.fromJson, warehouseAddressJson()],
  ['Ticket', Ticket.fromJson, ticketJson()],
  ['Message', Message.fromJson, messageJson()],
  ['PaymentGateway', PaymentGateway.fromJson, paymentGatewayJson()],
  ['Payment', Payment.fromJson, { amount: 5, payment_method: { id: 1, name: 'FIB' } }],
  ['OrderDeliveryRequest', OrderDeliveryRequest.fromJson, { status: 'pending', order: [orderJson()] }],
  ['ShipmentDeliveryRequest', ShipmentDeliveryRequest.fromJson, { shipment: [shipmentJson()] }],
  ['Website', Website.fromJson, { id: 1, name: 'Shop', media: [{ original_url: 'u' }] }],
  ['Banner', Banner.fromJson, { image: 'u' }],
  ['DeliveryCity', DeliveryCity.fromJson, { id: 1, name: 'Erbil' }],
  ['Country', Country.fromJson, { id: 1, name: 'USA' }],
  ['FibTopUp', FibTopUp.fromJson, { readableCode: 'a', qrCode: 'b', validUntil: 'c', personalAppLink: 'd' }],
  ['FastPayTopUp', FastPayTopUp.fromJson, { redirect_uri: 'u' }],
  ['Exchange', Exchange.fromJson, { usd: '100', iqd: '150000' }],
  ['Notification', Notification.fromJson, { body: 'b' }],
  ['Faq', Faq.fromJson, { title: 't' }],
  ['Size', Size.fromJson, { id: 1 }],
];

/** A valid example with some of its keys (at any depth of one level) replaced by arbitrary JSON. */
function mutated(example: Json): fc.Arbitrary<unknown> {
  // constantFrom needs at least one value to choose from, so an example must have at least one
  // key.
  const keys = Object.keys(example);
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 })), { maxLength: 4 })
    .map((changes) => {
      // Copying keeps the example in READERS intact, since the runs for a reader all start from
      // the same object. With an empty list of changes, the copy is the valid example itself.
      const copy: Json = { ...example };
      // When a key is drawn twice, the later value replaces the earlier one.
      for (const [key, value] of changes) copy[key] = value;
      return copy;
    });
}

const failsCleanly = (read: (value: unknown) => unknown, value: unknown) => {
  try {
    read(value);
    return true;
  } catch (error) {
    // Returning false instead of rethrowing makes the property fail, and fast-check then shrinks
    // the input to a smaller failing value.
    return error instanceof RecordFormatError;
  }
};

describe.each(READERS)('%s.fromJson', (_, read, example) => {
  // Without this check, a reader that refused everything would still pass the property below. The
  // reader is called detached from its class, so a fromJson must not depend on this.
  it('reads the example', () => {
    expect(() => read(example)).not.toThrow();
  });

  it('meets any JSON with a record or the clean failure, never another error', () => {
    // Arbitrary JSON seldom resembles a record and tends to be refused early, so altered examples
    // are mixed in to reach the deeper checks. Each reader gets 300 values, more than the
    // library's default of 100.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), mutated(example)), (value) =>
        failsCleanly(read, value),
      ),
      { numRuns: 300 },
    );
  });
});

it('reading a data list of any body fails only with the clean failure', () => {
  // A null body fails in readKey and an object without a data array in readList, both with
  // RecordFormatError; elements of a real array go on to Order.fromJson.
  fc.assert(
    fc.property(fc.jsonValue({ maxDepth: 4 }), (body) =>
      failsCleanly((value) => readDataList(value, Order.fromJson), body),
    ),
  );
});
