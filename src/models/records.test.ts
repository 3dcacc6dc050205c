/*
 * Feeds hand-made JSON to the record readers and checks both outcomes: a wrong shape throws
 * RecordFormatError, and a good one yields the expected fields, defaults and nulls. Fixture
 * builders supply whole records with chosen keys overridden, while short literals serve where the
 * other keys may be missing. The refusals come first as one table, followed by groups of tests for
 * the values that are kept. The tests share no state and can run in any order.
 */
import {
  addressJson,
  lastMessageJson,
  messageJson,
  paymentGatewayJson,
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
import { Shipment } from './shipment';
import { Message } from './message';
import { Size } from './size';
import { Ticket } from './ticket';
import { User } from './user';
import { WarehouseAddress } from './warehouse_address';
import { Website } from './website';

/**
 * Gives a record in which the key is truly absent, which a reader may treat differently from a key
 * holding null.
 */
const without = (json: Record<string, unknown>, key: string) => {
  // The copy comes first because delete changes the object it is applied to. It is shallow, which
  // is enough for removing a top-level key; nested objects stay shared with the argument.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('records that fail on a wrong shape', () => {
  // Each row wraps its reader in a function so that the call happens inside the test. Called while
  // the table is being built, the first throw would stop the whole file from loading instead of
  // passing one row. Absent, null and wrongly typed values have separate rows because a field can
  // accept one and refuse another: a payment without payment_method is read, yet one whose method
  // has the name 1 is refused.
  it.each<[string, () => unknown]>([
    ['a banner without image', () => Banner.fromJson({})],
    ['a banner whose image is a number', () => Banner.fromJson({ image: 3 })],
    ['a website with a text id', () => Website.fromJson({ id: '3' })],
    ['a website whose media is not a list', () => Website.fromJson({ media: {} })],
    ['a website media entry with a numeric url', () => Website.fromJson({ media: [{ original_url: 1 }] })],
    ['a user with a text balance', () => User.fromJson(userJson({ balance: '25' }))],
    ['a user with a text is_banned', () => User.fromJson(userJson({ is_banned: '0' }))],
    ['a user with a text orders_count', () => User.fromJson(userJson({ orders_count: '3' }))],
    ['a user whose city is text', () => User.fromJson(userJson({ city: 'Erbil' }))],
    [
      'a user membership with a numeric name_ku',
      () => User.fromJson(userJson({ membership: { name_ku: 1 } })),
    ],
    ['an address without lat', () => Address.fromJson(without(addressJson(), 'lat'))],
    ['an address without lng', () => Address.fromJson(without(addressJson(), 'lng'))],
    ['an address without type', () => Address.fromJson(without(addressJson(), 'type'))],
    ['an address whose phone is null', () => Address.fromJson(addressJson({ phone: null }))],
    ['an address without city_id', () => Address.fromJson(without(addressJson(), 'city_id'))],
    ['an address without city', () => Address.fromJson(without(addressJson(), 'city'))],
    ['an address with a text house_no', () => Address.fromJson(addressJson({ house_no: '4' }))],
    ['a city entry without name', () => DeliveryCity.fromJson({ id: 4 })],
    ['a city entry with a null id', () => DeliveryCity.fromJson({ id: null, name: 'Erbil' })],
    ['a country with a text fee', () => Country.fromJson({ id: 1, fee: '5' })],
    [
      'a warehouse whose created_at is not a date-time',
      () => WarehouseAddress.fromJson(warehouseAddressJson({ warehouses: [{ created_at: 'yesterday' }] })),
    ],
    [
      'a warehouse whose updated_at is an impossible date',
      () => WarehouseAddress.fromJson(warehouseAddressJson({ warehouses: [{ updated_at: '2024-02-30' }] })),
    ],
    [
      'a warehouse transportation with a text id',
      () => WarehouseAddress.fromJson({ warehouses: [{ transportation: { id: '1' } }] }),
    ],
    ['a delivery request with a text fee', () => OrderDeliveryRequest.fromJson({ delivery_fee: '5' })],
    ['a delivery request whose order is an object', () => OrderDeliveryRequest.fromJson({ order: {} })],
    [
      'a delivery request with a malformed order',
      () => OrderDeliveryRequest.fromJson({ order: [{ id: 'x' }] }),
    ],
    [
      'a shipment request with a shipment lacking its price',
      () => ShipmentDeliveryRequest.fromJson({ shipment: [{}] }),
    ],
    ['a history entry without amount', () => Payment.fromJson({ id: 1, type: 'deposit' })],
    ['a history entry with a text amount', () => Payment.fromJson({ amount: '5' })],
    [
      'a history entry whose method has a numeric name',
      () => Payment.fromJson({ amount: 5, payment_method: { name: 1 } }),
    ],
    [
      'a payment method with a numeric description',
      () => PaymentGateway.fromJson(paymentGatewayJson({ description: 1 })),
    ],
    [
      'an FIB answer without qrCode',
      () => FibTopUp.fromJson({ readableCode: 'a', validUntil: 'b', personalAppLink: 'c' }),
    ],
    ['a FastPay answer without redirect_uri', () => FastPayTopUp.fromJson({})],
    ['a rate with a numeric usd', () => Exchange.fromJson({ usd: 100, iqd: '150000' })],
    ['a ticket without last_message', () => Ticket.fromJson(without(ticketJson(), 'last_message'))],
    ['a ticket whose last_message is null', () => Ticket.fromJson(ticketJson({ last_message: null }))],
    ['a ticket without created_at', () => Ticket.fromJson(without(ticketJson(), 'created_at'))],
    [
      'a ticket whose updated_at is not a date-time',
      () => Ticket.fromJson(ticketJson({ updated_at: 'soon' })),
    ],
    [
      'a last message without text',
      () => Ticket.fromJson(ticketJson({ last_message: without(lastMessageJson(), 'text') })),
    ],
    [
      'a last message with a null support_id',
      () => Ticket.fromJson(ticketJson({ last_message: lastMessageJson({ support_id: null }) })),
    ],
    ['a message whose media is an object', () => Message.fromJson(messageJson({ media: {} }))],
    ['a message with a numeric created_at', () => Message.fromJson(messageJson({ created_at: 5 }))],
    ['a notification with a numeric body', () => Notification.fromJson({ body: 5 })],
    ['a notification with a text is_for_all', () => Notification.fromJson({ is_for_all: '1' })],
    ['an FAQ entry with a numeric title', () => Faq.fromJson({ title: 1 })],
    ['a size with a text id', () => Size.fromJson({ id: '1' })],
    ['a size that is a list', () => Size.fromJson([])],
  ])('%s', (_, read) => {
    // Naming the class matters: a TypeError from reaching into a missing object would also be a
    // throw, but it fails the row here. Callers can therefore recognise a malformed answer by this
    // one error type.
    expect(read).toThrow(RecordFormatError);
  });
});

describe('banners and websites', () => {
  // The fallback is the four-letter text NULL and not a null value, so a null check on a website's
  // name does not find an unnamed one.
  it('keeps a website name in upper case, and NULL for a missing one', () => {
    // The whole name is converted, not just its first letter: aMazon becomes AMAZON.
    expect(Website.fromJson({ name: 'aMazon' }).name).toBe('AMAZON');
    expect(Website.fromJson({}).name).toBe('NULL');
    expect(Website.fromJson({ name: null }).name).toBe('NULL');
  });

  it('has no media list without the key, and reads each media entry’s picture address', () => {
    // A missing media key gives null, while a media value of the wrong kind, such as an object, is
    // refused by the table above.
    expect(Website.fromJson({ link: 'https://a.example' }).media).toBeNull();
    const site = Website.fromJson({
      id: 2,
      country_id: 1,
      media: [{ id: 1, original_url: 'https://cdn.example.com/logo.png' }],
    });
    // If media were null, the optional chaining would give undefined and the comparison would fail
    // with a readable difference instead of a TypeError.
    expect(site.media?.map((media) => media.originalUrl)).toEqual(['https://cdn.example.com/logo.png']);
    expect(site.countryId).toBe(1);
  });

  it('reads a banner’s image', () => {
    // The extra id shows that a key the record does not keep causes no failure.
    expect(Banner.fromJson({ image: 'https://cdn.example.com/b.jpg', id: 1 }).image).toBe(
      'https://cdn.example.com/b.jpg',
    );
  });
});

describe('User', () => {
  it('reads the stored keys and drops the others', () => {
    const user = User.fromJson(userJson());
    // toMatchObject compares just the listed properties, so a failure points at these and other
    // user fields may change without touching this test.
    expect(user).toMatchObject({
      id: 12,
      phone: '9647501234567',
      isVerified: 1,
      balance: 25.5,
      userToken: 'token-12',
    });
    expect(user.city).toMatchObject({ id: 4, name: 'Erbil' });
    expect(user.membership?.name).toBe('Gold');
    // A dropped key needs its own check, since toMatchObject passes over properties it was not
    // given.
    expect(user).not.toHaveProperty('coin');
  });

  it('gives balance 0.0 and no city or membership when they are missing or null', () => {
    // Balance and city are null here and membership is undefined, so both kinds of absence go
    // through one read.
    const user = User.fromJson(userJson({ balance: null, city: null, membership: undefined }));
    // Only the balance has a numeric fallback; an absent city or membership stays null and must be
    // checked for before use.
    expect([user.balance, user.city, user.membership]).toEqual([0, null, null]);
    // An empty object is accepted, so no key of a user is required.
    expect(User.fromJson({}).balance).toBe(0);
  });
});

describe('places', () => {
  it('reads an address with its city and drops the pin', () => {
    const address = Address.fromJson(addressJson());
    // The nested city is matched partially too, so its other properties do not matter here.
    expect(address).toMatchObject({ id: 17, type: 'House', phone: '7501234567', city: { name: 'Erbil' } });
    // The table above refuses an address without lat, yet the value is not carried into the
    // record: it is required on input and then dropped.
    expect(address).not.toHaveProperty('lat');
  });

  it('tells a group without warehouses (none) from one with an empty list', () => {
    // Null means that the key was absent, and an empty array means that the service sent a list
    // with nothing in it. Merging the two would lose that difference for the callers.
    expect(WarehouseAddress.fromJson(without(warehouseAddressJson(), 'warehouses')).warehouses).toBeNull();
    expect(WarehouseAddress.fromJson(warehouseAddressJson({ warehouses: [] })).warehouses).toEqual([]);
  });

  it('reads a warehouse with its transportation and lines', () => {
    // The exclamation mark only quiets the type checker. Were warehouses null, the destructuring
    // would throw and fail the test.
    const [warehouse] = WarehouseAddress.fromJson(warehouseAddressJson()).warehouses!;
    expect(warehouse).toMatchObject({
      name: 'Quilora Delaware',
      address: '1 Commerce St',
      address2: 'Suite 100',
      zip: '19801',
      workingHours: '9-17',
      transportation: { name: 'Air' },
    });
    // A warehouse with no keys at all is still read, and its transportation is then null, so code
    // that shows the transportation name must allow for that.
    expect(WarehouseAddress.fromJson({ warehouses: [{}] }).warehouses![0].transportation).toBeNull();
  });

  it('reads cities and countries', () => {
    expect(DeliveryCity.fromJson({ id: 4, name: 'Erbil' })).toMatchObject({ id: 4, name: 'Erbil' });
    // objectContaining plays the part of toMatchObject here: the country may carry more properties
    // than the two named.
    expect(Country.fromJson({ id: 1, name: 'USA', name_ki: 'ئەمریکا' })).toEqual(
      expect.objectContaining({ id: 1, name: 'USA' }),
    );
  });
});

describe('delivery requests', () => {
  it('reads defaults for missing keys and no item list without one', () => {
    const request = OrderDeliveryRequest.fromJson({});
    // The fees fall back to 0 and the status to an empty text, but the item list falls back to
    // null and not to an empty array, so callers must test it before looping.
    expect(request).toMatchObject({ deliveryFee: 0, deliveryFeePaid: 0, status: '', order: null });
  });

  it('reads the items as full orders or shipments', () => {
    const orders = OrderDeliveryRequest.fromJson({
      delivery_fee: 5,
      status: 'pickedup',
      order: [{ id: 42 }],
    });
    // The class is checked as well as the id because a plain object with the same fields would
    // pass a comparison of values alone.
    expect(orders.order![0]).toBeInstanceOf(Order);
    expect(orders.order![0].id).toBe(42);
    // The six amounts have to be given because the shipment schema requires them, whereas an order
    // above is read from its id alone. The text under order would make an order request fail, so
    // reading it here without an error shows that a shipment request leaves that key alone.
    const shipments = ShipmentDeliveryRequest.fromJson({
      shipment: [{ id: 9, price: 1, shipping: 1, local_shipping: 0, tax: 0, total: 2, paid: 0 }],
      // Not read for a shipment request.
      order: 'ignored',
    });
    expect(shipments.shipment![0]).toBeInstanceOf(Shipment);
    // Of the two request records, the one for orders has deliveryFeePaid, and this keeps it from
    // appearing on the one for shipments.
    expect(shipments).not.toHaveProperty('deliveryFeePaid');
  });
});

describe('payments', () => {
  it('reads a history entry with or without its method', () => {
    expect(
      Payment.fromJson({ amount: 10, type: 'deposit', payment_method: { id: 1, name: 'FIB' } }),
    ).toMatchObject({
      amount: 10,
      type: 'deposit',
      paymentMethod: { name: 'FIB' },
    });
    // The amount is the one key a history entry needs. It may have a fraction, and without a
    // method the entry holds null.
    expect(Payment.fromJson({ amount: 3.5 }).paymentMethod).toBeNull();
  });

  it('reads a payment method’s logo list, none without the key', () => {
    // The first media entry is the one used as the logo, so its position in the list counts. A
    // null list would throw here and fail the test.
    expect(PaymentGateway.fromJson(paymentGatewayJson()).media![0].originalUrl).toBe(
      'https://cdn.example.com/fib.png',
    );
    // A gateway without the key is still valid, so whoever draws the logo must handle null.
    expect(PaymentGateway.fromJson({ id: 2, name: 'FastPay' }).media).toBeNull();
  });

  it('reads the gateways’ answers and the rate', () => {
    // The table above refuses an answer without qrCode, although the finished record holds just
    // the link. toEqual fails on an additional defined property, so it also proves that the other
    // three values are dropped.
    expect(
      FibTopUp.fromJson({
        readableCode: 'A',
        qrCode: 'Q',
        validUntil: 'V',
        personalAppLink: 'https://fib.example/p',
      }),
    ).toEqual({ personalAppLink: 'https://fib.example/p' });
    expect(FastPayTopUp.fromJson({ redirect_uri: 'https://fastpay.example/r' }).redirectUri).toBe(
      'https://fastpay.example/r',
    );
    // The rates stay text and are not converted, so a caller must parse '150000' before
    // calculating. The yen rate is dropped, and a numeric usd is refused by the table above.
    expect(Exchange.fromJson({ usd: '100', iqd: '150000', yen: '1' })).toEqual({ usd: '100', iqd: '150000' });
  });
});

describe('support', () => {
  it('writes a ticket and its last message back with the same keys in order', () => {
    const json = ticketJson();
    const written = Ticket.fromJson(json).toJson();
    // The key lists are compared as arrays because toEqual ignores key order between objects but
    // not between array elements. Reordering the output of toJson would fail here.
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'user_id',
      'is_active',
      'created_at',
      'updated_at',
      'last_message',
    ]);
    // The nested message is checked separately, since the outer key list says nothing about the
    // keys inside it. The cast has no effect at run time.
    expect(Object.keys(written.last_message as object)).toEqual([
      'id',
      'support_id',
      'user_id',
      'admin_id',
      'text',
      'created_at',
      'updated_at',
    ]);
    // Dates are written in the form toISOString gives, in UTC with three digits of milliseconds.
    expect(written.created_at).toBe('2024-03-05T22:00:00.000Z');
    // What was written reads back to the same record.
    expect(Ticket.fromJson(written).toJson()).toEqual(written);
  });

  it('tells a message without media (none) from one with an empty list', () => {
    // An undefined override stands for absent media and gives null; the empty list below it stays
    // an empty list.
    expect(Message.fromJson(messageJson({ media: undefined })).media).toBeNull();
    expect(Message.fromJson(messageJson({ media: [] })).media).toEqual([]);
    const withPicture = Message.fromJson(
      messageJson({ media: [{ original_url: 'https://cdn.example.com/p.jpg' }] }),
    );
    expect(withPicture.media![0].originalUrl).toBe('https://cdn.example.com/p.jpg');
  });
});

describe('notifications and FAQ', () => {
  it('keep only the texts the screens show', () => {
    // The id is dropped, and the absent target and target_id must come out as null: toEqual would
    // not accept undefined in their place.
    expect(
      Notification.fromJson({ id: 1, title: 'T', body: 'B', created_at: '2024-03-05T22:10:00Z' }),
    ).toEqual({
      title: 'T',
      body: 'B',
      createdAt: '2024-03-05T22:10:00Z',
      target: null,
      targetId: null,
    });
    // A numeric target_id stays a number and a text one stays text, as the next check shows.
    // Nothing converts between them, so code comparing ids has to expect both 12 and '9'.
    expect(Notification.fromJson({ target: 'order', target_id: 12 })).toMatchObject({
      target: 'order',
      targetId: 12,
    });
    expect(Notification.fromJson({ target: 'ticket', target_id: '9' })).toMatchObject({ targetId: '9' });
    // Number and text are both accepted, but a boolean is not turned into either; the reader
    // throws.
    expect(() => Notification.fromJson({ target: 'order', target_id: true })).toThrow();
    expect(Faq.fromJson({ id: 1, title: 'Q?', body: 'A.' })).toEqual({ title: 'Q?', body: 'A.' });
  });
});
