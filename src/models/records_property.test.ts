import * as fc from 'fast-check';

import {
  addressJson,
  messageJson,
  orderJson,
  paymentMethodsJson,
  shipmentJson,
  supportJson,
  userJson,
  warehouseAddressJson,
} from '@/test/record_fixtures';

import { Address } from './address';
import { Banners } from './banners';
import { Cities, Countries } from './cities';
import { OrderDeliveryRequests, ShipmentDeliveryRequests } from './delivery';
import { Exchange } from './exchange';
import { FastPayModel } from './fastpay';
import { Faq } from './faq';
import { FIBModel } from './fib';
import { RecordFormatError } from './fields';
import { Notifications } from './notifications';
import { Orders } from './orders';
import { MyPayments, PaymentMethods } from './payment';
import { readDataList } from './payload';
import { Shipments } from './shipment';
import { Messages } from './single_support';
import { Sizes } from './sizes';
import { Support } from './support';
import { User } from './user';
import { WarehouseAddress } from './warehouse_address';
import { Websites } from './websites';

type Json = Record<string, unknown>;

/** Each reader with a valid example, so the test also reaches values close to a good record. */
const READERS: [string, (value: unknown) => unknown, Json][] = [
  ['Orders', Orders.fromJson, orderJson()],
  ['Shipments', Shipments.fromJson, shipmentJson()],
  ['User', User.fromJson, userJson()],
  ['Address', Address.fromJson, addressJson()],
  ['WarehouseAddress', WarehouseAddress.fromJson, warehouseAddressJson()],
  ['Support', Support.fromJson, supportJson()],
  ['Messages', Messages.fromJson, messageJson()],
  ['PaymentMethods', PaymentMethods.fromJson, paymentMethodsJson()],
  ['MyPayments', MyPayments.fromJson, { amount: 5, payment_method: { id: 1, name: 'FIB' } }],
  ['OrderDeliveryRequests', OrderDeliveryRequests.fromJson, { status: 'pending', order: [orderJson()] }],
  ['ShipmentDeliveryRequests', ShipmentDeliveryRequests.fromJson, { shipment: [shipmentJson()] }],
  ['Websites', Websites.fromJson, { id: 1, name: 'Shop', media: [{ original_url: 'u' }] }],
  ['Banners', Banners.fromJson, { image: 'u' }],
  ['Cities', Cities.fromJson, { id: 1, name: 'Erbil' }],
  ['Countries', Countries.fromJson, { id: 1, name: 'USA' }],
  ['FIBModel', FIBModel.fromJson, { readableCode: 'a', qrCode: 'b', validUntil: 'c', personalAppLink: 'd' }],
  ['FastPayModel', FastPayModel.fromJson, { redirect_uri: 'u' }],
  ['Exchange', Exchange.fromJson, { usd: '100', iqd: '150000' }],
  ['Notifications', Notifications.fromJson, { body: 'b' }],
  ['Faq', Faq.fromJson, { title: 't' }],
  ['Sizes', Sizes.fromJson, { id: 1 }],
];

/** A valid example with some of its keys (at any depth of one level) replaced by arbitrary JSON. */
function mutated(example: Json): fc.Arbitrary<unknown> {
  const keys = Object.keys(example);
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 })), { maxLength: 4 })
    .map((changes) => {
      const copy: Json = { ...example };
      for (const [key, value] of changes) copy[key] = value;
      return copy;
    });
}

const failsCleanly = (read: (value: unknown) => unknown, value: unknown) => {
  try {
    read(value);
    return true;
  } catch (error) {
    return error instanceof RecordFormatError;
  }
};

describe.each(READERS)('%s.fromJson', (_, read, example) => {
  it('reads the example', () => {
    expect(() => read(example)).not.toThrow();
  });

  it('meets any JSON with a record or the clean failure, never another error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), mutated(example)), (value) =>
        failsCleanly(read, value),
      ),
      { numRuns: 300 },
    );
  });
});

it('reading a data list of any body fails only with the clean failure', () => {
  fc.assert(
    fc.property(fc.jsonValue({ maxDepth: 4 }), (body) =>
      failsCleanly((value) => readDataList(value, Orders.fromJson), body),
    ),
  );
});
