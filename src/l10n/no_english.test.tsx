/*
 * Opens the app's screens in Kurdish and fails when a Latin-script word is left that is neither
 * sample data from the service nor a name kept in every language. Each visit fills the test
 * server, makes a signed-in or guest registry, switches the language, renders the route, runs the
 * visit's own steps and then gathers the shown texts and toasts. The served records and
 * `SERVICE_DATA` belong together: a new Latin value in a record must be listed there too if a
 * screen shows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LanguageController } from '@/controllers/language_controller';
import { Order } from '@/models/order';
import { Shipment } from '@/models/shipment';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { fakes } from '@/platform/fakes';
import {
  addressJson,
  countryJson,
  messageJson,
  orderJson,
  paymentGatewayJson,
  shipmentJson,
  ticketJson,
  userJson,
  warehouseAddressJson,
} from '@/test/record_fixtures';
import { renderApp, settle } from '@/test/render_app';
import { shownTexts } from '@/test/shown_texts';
import { signedInRegistry } from '@/test/signed_in';
import { withTestServer, type TestServer } from '@/test/test_server';

/**
 * Shared by the visits; each test registers its answers on it again.
 */
const server = withTestServer();

// What the service sends is shown as it comes, in whatever letters it has: names of shops, products,
// people, places and payment gateways, tracking numbers, notices and answers written by the staff.
const SERVICE_DATA = [
  'Running shoes',
  'Books',
  '1Z999AA10123456784',
  'Dana Karim',
  'dana@example.com',
  'Erbil',
  'Quilora Delaware',
  '1 Commerce St',
  'Suite 100',
  'Wilmington',
  'DE',
  'Gulan Street, near the park',
  'Shop',
  'ebay',
  'https://shop.example.com/p/57',
  'https://shop.example.com',
  'shop.example.com',
  'FIB',
  'First Iraqi Bank',
  'FastPay',
  'Late parcel',
  'Where is my parcel?',
  'Eid sale',
  'Free local delivery this week',
  'How long does shipping take?',
  'Seven to ten days by air.',
  'Operator credit',
  'Order #57',
  'XL',
  '30x20x10',
];
// The brand and the language names stay as they are in every language; what the customer types in
// Latin letters is shown in them as an example.
const ALWAYS_AS_IS = [
  'Quilora Express',
  'English',
  'Arabic',
  'Kurdish',
  'https://',
  'sara.ahmed@example.com',
];
const ALLOWED = [...SERVICE_DATA, ...ALWAYS_AS_IS]
  .sort((a, b) => b.length - a.length)
  .map((text) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi'));

/** The Latin-script words of a text once the allowed names are taken out (a shop's name may be capitalised). */
function latinWords(text: string): string[] {
  let rest = text;
  // A space takes the place of the name, so the text on either side of it does not run together
  // into one word.
  for (const allowed of ALLOWED) rest = rest.replace(allowed, ' ');
  // Digits, signs and Arabic script do not match, while accented Latin letters do. "Dana Karim"
  // leaves nothing, so `match` gives null and the result is an empty list; "Pay now" gives "Pay"
  // and "now".
  return rest.match(/\p{Script=Latin}+/gu) ?? [];
}

/**
 * 'China' is not among the allowed names, so a screen showing this country's English name instead
 * of 'چین' fails.
 */
const countries = [countryJson(), countryJson({ id: 2, name: 'China', name_ar: 'الصين', name_ku: 'چین' })];
const city = { id: 4, name: 'Erbil', name_ar: 'أربيل', name_ki: 'هەولێر', fee: 3 };
/**
 * Given both to `signedInRegistry` and to the `user` answer, so the session and a later reload of
 * the profile agree on who the customer is.
 */
const CUSTOMER = { name: 'Dana Karim', email: 'dana@example.com', city };

/** A service with one of everything, named as the service names things. */
function serveEverything(service: TestServer) {
  // Two statuses and two countries, so the order lists show more than one kind of card.
  const orders = [
    orderJson({ id: 57, status: 'processed', country: countries[0] }),
    orderJson({ id: 58, status: 'canceled', country: countries[1] }),
  ];
  // The arrived shipment is the paid one, and it is also the one inside the shipment delivery
  // request below.
  const shipments = [
    shipmentJson({ id: 88, status: 'processed', country: countries[1] }),
    shipmentJson({ id: 89, status: 'arrived', country: countries[0], is_paid: true, paid: 38.5 }),
  ];
  // Wraps records in the `data` envelope. The sizes, payment methods and exchange answers have no
  // envelope and so give their `body` directly, and the shipments answer does so to carry `unpaid`
  // beside `data`.
  const list = (data: unknown[]) => ({ body: { data } });
  service
    .on('GET', 'user', list([userJson(CUSTOMER)]))
    .on('GET', 'sizes', { body: [{ id: 1, name: 'XL' }] })
    // The country list names the Kurdish name `name_ki`.
    .on('GET', 'countries', list(countries.map((country) => ({ ...country, name_ki: country.name_ku }))))
    .on('GET', 'cities', list([city]))
    .on('GET', 'banners', list([{ image: 'https://cdn.example.com/banner.png' }]))
    .on(
      'GET',
      'websites',
      list([{ id: 3, link: 'https://shop.example.com', country_id: 1, name: 'Shop', media: [] }]),
    )
    .on(
      'GET',
      'faqs',
      list([{ id: 1, title: 'How long does shipping take?', body: 'Seven to ten days by air.' }]),
    )
    .on('GET', 'addresses', list([addressJson({ city })]))
    .on('GET', 'warehouse-addresses', list([warehouseAddressJson()]))
    .on(
      'GET',
      'get-latest-data',
      list([
        { ...orders[0], type: 'order' },
        { ...shipments[0], type: 'shipment' },
      ]),
    )
    .on('GET', 'orders?status=all', list(orders))
    .on('GET', 'shipments?status=all', { body: { data: shipments, unpaid: 1 } })
    .on(
      'GET',
      'delivery-requests?type=order',
      list([{ status: 'pickedup', delivery_fee: 5, order: [orders[0]] }]),
    )
    .on(
      'GET',
      'delivery-requests?type=shipment',
      list([{ status: 'pending', delivery_fee: 5, shipment: [shipments[1]] }]),
    )
    .on('GET', 'my-supports', list([ticketJson(), ticketJson({ id: 6, is_active: 0 })]))
    .on('GET', 'supports/5', list([messageJson(), messageJson({ id: 71, user_id: null, admin_id: 1 })]))
    .on('GET', 'notifications', list([{ id: 1, title: 'Eid sale', body: 'Free local delivery this week' }]))
    .on(
      'GET',
      'my-payments?type=all',
      list([
        {
          id: 1,
          name: 'FIB',
          payment_method: { id: 1, name: 'FIB' },
          amount: 20,
          type: 'deposit',
          date: '2024-03-05',
        },
        {
          id: 2,
          name: 'Operator credit',
          payment_method: null,
          amount: 5,
          type: 'deposit',
          date: '2024-03-06',
        },
        {
          id: 3,
          name: 'Order #57',
          payment_method: null,
          amount: 56.5,
          type: 'withdraw',
          date: '2024-03-07',
        },
      ]),
    )
    .on('GET', 'payment-methods', {
      body: [paymentGatewayJson(), paymentGatewayJson({ id: 2, name: 'FastPay' })],
    })
    .on('GET', '/exchange-host/api/v1/exchange', { body: { usd: '100', iqd: '150000' } });
}

/**
 * One screen to open. `signedIn` left out means signed in, since only an explicit false selects
 * the guest registry.
 */
type Visit = {
  name: string;
  route: RouteName;
  params?: object;
  signedIn?: boolean;
  /**
   * Runs once the screen has settled, to reach a tab or form that opening the route alone does not
   * show.
   */
  then?: () => Promise<void>;
};

/**
 * Returns a function instead of pressing at once, so that it can stand in the table below and look
 * for the element only when the screen is there. `getByTestId` throws when the element is missing,
 * so a renamed test ID fails the visit instead of skipping the step.
 */
const press = (testID: string) => async () => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Called while `VISITS` is being built, so `countries` has to be declared above it.
 */
const order = () => Order.fromJson(orderJson({ status: 'processed', country: countries[0] }));
const shipment = (status: string) => Shipment.fromJson(shipmentJson({ status, country: countries[1] }));

/**
 * Each entry becomes a test of its own, named by `name`. The four tab pages are doubled by
 * `flatMap` into a signed-in and a guest visit, eight in all, because a guest may be shown other
 * texts on the same page.
 */
const VISITS: Visit[] = [
  { name: 'language choice', route: 'FirstLanguageChoice', signedIn: false },
  { name: 'onboarding', route: 'Onboarding', signedIn: false },
  { name: 'sign-in', route: 'SignIn', signedIn: false },
  { name: 'sign-up', route: 'SignUp', signedIn: false },
  {
    name: 'code',
    route: 'CodeConfirmation',
    params: { fromStart: false, isReset: false, phone: '9647501234567' },
    signedIn: false,
  },
  {
    name: 'new password',
    route: 'NewPassword',
    params: { phone: '9647501234567', code: '1234' },
    signedIn: false,
  },
  { name: 'home', route: 'MainFrame', params: { fromAuth: false } },
  { name: 'home, guest', route: 'MainFrame', params: { fromAuth: false }, signedIn: false },
  ...(['inbox', 'addresses', 'support', 'profile'] as const).flatMap((page) => [
    {
      name: `${page} page`,
      route: 'MainFrame' as const,
      params: { fromAuth: false },
      then: press(`initial_screen.tab.${page}`),
    },
    {
      name: `${page} page, guest`,
      route: 'MainFrame' as const,
      params: { fromAuth: false },
      signedIn: false,
      then: press(`initial_screen.tab.${page}`),
    },
  ]),
  { name: 'language settings', route: 'LanguageSettings' },
  { name: 'notifications', route: 'Notifications' },
  { name: 'balance', route: 'Balance' },
  { name: 'payment methods', route: 'PaymentMethods' },
  { name: 'top-up amount', route: 'TopUpAmount', params: { method: { id: 1, name: 'FIB' } } },
  { name: 'rate calculator', route: 'RateCalculator' },
  { name: 'warehouses', route: 'Warehouses' },
  { name: 'address book', route: 'Addresses' },
  { name: 'map', route: 'AddressMap', params: { deliveryItem: null } },
  {
    name: 'address details',
    route: 'AddressDetails',
    params: { position: { lat: 36.19, lng: 44.01 }, deliveryItem: null },
  },
  { name: 'delivery request', route: 'DeliveryRequest', params: { itemId: 57, isShipment: false } },
  { name: 'delivery requests', route: 'DeliveryRequestList' },
  {
    name: 'delivery requests, shipments',
    route: 'DeliveryRequestList',
    then: press('ordered_delivery.tab.1'),
  },
  { name: 'inbox on top', route: 'Inbox', params: { startOnShipments: false } },
  { name: 'inbox on shipments', route: 'Inbox', params: { startOnShipments: true } },
  { name: 'search', route: 'SearchResults' },
  { name: 'new order or shipment', route: 'NewOrder', params: {} },
  {
    name: 'new order form',
    route: 'NewOrder',
    params: {},
    // `press` only prepares the step, so the second pair of parentheses runs it. Each one is
    // awaited because the next button may appear only after the screen has settled.
    then: async () => {
      await press('new_order.order.country.1')();
      await press('new_order.order.continue')();
    },
  },
  {
    name: 'new shipment form',
    route: 'NewOrder',
    params: {},
    // The shipment tab comes first, as the country and continue buttons pressed next are the
    // shipment form's own; country 2 is the one named 'چین' above.
    then: async () => {
      await press('new_order.tab.shipment')();
      await press('new_order.shipment.country.2')();
      await press('new_order.shipment.continue')();
    },
  },
  {
    name: 'new order from a link',
    route: 'NewOrder',
    params: { link: 'https://shop.example.com/p/57', countryId: 1 },
  },
  { name: 'order details', route: 'OrderDetails', params: { order: order() } },
  { name: 'priced shipment', route: 'ShipmentDetails', params: { shipment: shipment('processed') } },
  { name: 'arrived shipment', route: 'ShipmentDetails', params: { shipment: shipment('arrived') } },
  { name: 'pictures', route: 'ZoomedImage', params: { images: ['https://cdn.example.com/57-1.jpg'] } },
  { name: 'help centre', route: 'HelpCentre' },
  { name: 'tickets', route: 'SupportTickets' },
  { name: 'chat', route: 'TicketChat', params: { supportId: 5 } },
  { name: 'FAQ', route: 'Faq' },
  { name: 'profile', route: 'Profile' },
  { name: 'profile editor', route: 'EditProfile' },
  { name: 'password change', route: 'ChangePassword' },
  { name: 'shops', route: 'Shops' },
  {
    name: 'in-app browser',
    route: 'InAppBrowser',
    params: { link: 'https://shop.example.com', website: null, orderButton: true },
  },
];

describe('Kurdish screens', () => {
  it.each(VISITS.map((visit) => [visit.name, visit] as const))(
    'the %s screen shows no English words',
    async (_, visit) => {
      // The answers are registered before the registry exists, so requests made while signing in
      // already find them.
      serveEverything(server);
      // A guest visit builds a bare registry from the registered controllers, without going
      // through `signedInRegistry`.
      const registry = await (visit.signedIn === false
        ? import('@/controllers/controller_registry').then(({ ControllerRegistry }) =>
            import('@/controllers/registry_entries').then(
              ({ REGISTERED_CONTROLLERS }) => new ControllerRegistry(REGISTERED_CONTROLLERS),
            ),
          )
        : signedInRegistry(server, CUSTOMER));
      // `signedInRegistry` is handed the same server, so the answers are registered once more to
      // be the latest ones when the screen opens.
      if (visit.signedIn !== false) serveEverything(server);
      // Switched before rendering, so the screen is opened in Kurdish and not changed over
      // afterwards.
      registry.get(LanguageController).changeToKurdish();
      // `params` is typed loosely in `Visit`, and this cast hides a mismatch with the route: wrong
      // parameters in the table show up only when the test runs.
      await renderApp(visit.route, visit.params as RootStackParamList[typeof visit.route], registry);
      await settle();
      await visit.then?.();
      // Gives timers and late answers 50 ms of real time, inside `act` so that the state updates
      // they cause are applied before the texts are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Reads the toast history and not only the screen, so a message that has already gone is
      // checked as well.
      const texts = [...shownTexts(), ...fakes.toasts.history.map((toast) => toast.text)];
      // Keeps the whole text, not just the words found, so a failure prints the sentence to look
      // for.
      const english = texts.filter((text) => latinWords(text).length > 0);
      expect(english).toEqual([]);
    },
  );
});
