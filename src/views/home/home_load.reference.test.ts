/*
 * Runs the app's own requests and queries against a spawned reference server, to show that both
 * sides agree on paths, fields and answers. The tests share that server and must run in order: the
 * first creates the account, address, order, shipment and ticket that the later ones sign in to,
 * search and delete. Each test begins with a fresh query cache, so what it finds there was loaded
 * during that test. Platform parts such as the token store, the toasts and the external link are
 * fakes.
 */
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { customerSession } from '@/api/customer_session';
import type { ServiceFailure } from '@/api/service_failure';
import { transport } from '@/api/transport';
import { config } from '@/config';
import { fakes } from '@/platform/fakes';
import { requestRateEstimate } from '@/utils/rate_estimate';
import { servicePhoneNumber } from '@/utils/phone_number';
import { openTicket, sendTicketMessage } from '@/utils/ticket_requests';
import { sendTopUp } from '@/utils/top_up_gateway';
import { freshQueryLayer } from '@/test/fresh_query_layer';
import { waitUntil } from '@/test/outcome';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { spawnReferenceServer, type SpawnedServer } from '../../../server/src/testing/spawn_server';
import { checkRegistrationCode, confirmPhone, register, signIn, signOut } from '../auth/account_requests';
import { cityListQuery } from '../auth/city_queries';
import { addressListQuery } from '../main_tabs/address/address_queries';
import { faqQuery } from '../main_tabs/faq/faq_queries';
import { cachedCustomer, refreshCustomer } from '../main_tabs/profile/user_queries';
import { ticketListQuery, ticketThreadQuery } from '../main_tabs/support/ticket_queries';
import { warehouseListQuery } from '../main_tabs/warehouse/warehouse_queries';
import { orderListQuery, orderSearchQuery } from '../in_box/order_queries';
import { countryListQuery } from '../new_order/country_queries';
import { sendNewOrder, sendNewShipment } from '../new_order/new_item_requests';
import { shipmentListQuery, shipmentSearchQuery } from '../in_box/shipment_queries';
import { fetchExchangeRate, paymentMethodsQuery } from '../top_up/top_up_queries';
import { websitesQuery } from '../websites/website_queries';
import { homeLoad } from './home_load';
import { latestItemsQuery } from './latest_item_queries';
import { bannersQuery } from './widgets/banner_queries';

// The smallest PNG there is: the service accepts only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Written without the country prefix, as the account requests take it. The SMS outbox and the
 * customer's record use the form with `964` in front, so the checks below add it.
 */
const PHONE = '7509876543';

let service: SpawnedServer;
// Both addresses must be set before the first request, since they are known only once the server
// is running. Starting it may take up to the 60 seconds given here.
beforeAll(async () => {
  service = await spawnReferenceServer();
  config.apiBaseUrl = service.apiUrl;
  config.exchangeUrl = service.exchangeUrl;
}, 60_000);
// `service` is still unset if the start failed; the `?.` keeps this hook from adding a second
// error to that one.
afterAll(() => service?.stop());
clearToastsAfterAll();

/** A query as the screens use it: its key, and how its answer reads as records. */
type ReadQuery<Item> = { queryKey: readonly unknown[]; select?: (answer: unknown) => Item };

/** Asks as a screen would and reads the answer as it shows it. */
async function fetched<Item, Key extends QueryKey>(
  client: QueryClient,
  query: ReadQuery<Item> & FetchQueryOptions<unknown, ServiceFailure, unknown, Key>,
): Promise<Item> {
  // `fetchQuery` returns the raw answer and does not apply `select`, so it is applied here by
  // hand. A query without a `select` would throw at this point.
  return query.select!(await client.fetchQuery(query));
}

/**
 * Reads the registration code from the server's outbox with its admin token, in place of a phone
 * receiving the message. `phone` must carry the prefix.
 */
async function sentCode(phone: string): Promise<string> {
  const response = await fetch(`${service.publicUrl}/admin/sms-outbox?phone=${phone}`, {
    headers: { Authorization: `Bearer ${service.adminToken}` },
  });
  const { data } = (await response.json()) as { data: { body: string }[] };
  // Takes the first five digits in a row from the first message: 'Your code is 48213' gives
  // '48213'. An empty outbox becomes an empty text, finds no match and ends in the error below,
  // which names the phone.
  const code = /\d{5}/.exec(data[0]?.body ?? '')?.[0];
  if (!code) throw new Error(`no code in the outbox for ${phone}`);
  return code;
}

/**
 * Builds a picked picture as the order form would hand it over. The file is really written because
 * its content is uploaded, and each call gets a new temporary folder, so calls cannot overwrite
 * each other.
 */
function picture() {
  const file = join(mkdtempSync(join(tmpdir(), 'reference-')), 'parcel.png');
  writeFileSync(file, PNG);
  // `uri` names the file just written; `path` is only a sample of a device path.
  return { uri: file, path: '/storage/emulated/0/DCIM/IMG_7.png', mimeType: 'image/png' };
}

it('a new customer signs up, places an order and a shipment, and the home load fills the lists', async () => {
  // The splash screen must not be fooled by a token of an earlier test.
  fakes.tokenStore.token = null;
  const client = freshQueryLayer().client;

  // A city from the service is used because registering needs an id that the service knows.
  const [city] = await fetched(client, cityListQuery());
  await register(client, {
    name: 'Reference Customer',
    phone: PHONE,
    cityId: String(city.id),
    password: 'secret-pass-1',
  });
  // Registering alone must leave a token in the store; the requests below and the home load depend
  // on it.
  expect(fakes.tokenStore.token).toBeTruthy();
  const code = await sentCode(`964${PHONE}`);
  expect(await checkRegistrationCode(code, PHONE)).toBe('valid');
  // As the code screen does: the phone is confirmed before the customer may change anything.
  await confirmPhone(code);

  await transport.post('add-address', {
    type: 'House',
    street: 'Gulan Street, near the park',
    phone: servicePhoneNumber(PHONE),
    city_id: city.id,
    lat: 36.19,
    lng: 44.01,
  });
  // Country and website also come from the service, so the ids sent below exist there. The order
  // uses the website's own country and falls back to the first listed one when it has none.
  const [country] = await fetched(client, countryListQuery());
  const [website] = await fetched(client, websitesQuery());
  await sendNewOrder({
    link: `${website.link}/wireless-headphones`,
    image: picture(),
    size: 'M',
    quantity: 1,
    description: 'Black',
    transportationId: 1,
    imageLink: null,
    countryId: website.countryId ?? country.id,
  });
  // The form values differ from the order's: quantity and transportation are texts here ('2' and
  // '1') but numbers there, and the picture is left out with null.
  await sendNewShipment({
    name: 'Books',
    trackingNumber: 'REF-0001',
    image: null,
    countryId: country.id,
    quantity: '2',
    description: 'Paper',
    transportationId: '1',
    cbm: '',
    weight: 2,
  });
  const ticketId = await openTicket('Where is my parcel?');
  await sendTicketMessage(ticketId, { text: 'Hello', picture: null });

  // With `isOpen` constantly true the load runs to its end. When it returns, the customer's own
  // lists are in the cache, but the public ones may still be on their way.
  await homeLoad({ client, isOpen: () => true });

  expect(customerSession.isSignedIn).toBe(true);
  expect(cachedCustomer(client)?.phone).toBe(`964${PHONE}`);
  // Reads the cache without sending a request, so a list that the home load did not fill fails
  // here instead of being fetched late. The cache holds raw answers, hence the `select`.
  const cached = <Item>(query: ReadQuery<Item>) => query.select!(client.getQueryData(query.queryKey));
  expect(cached(addressListQuery()).map((a) => a.street)).toEqual(['Gulan Street, near the park']);
  expect(cached(warehouseListQuery()).length).toBeGreaterThan(0);
  expect(cached(orderListQuery({ status: 'all' }))).toHaveLength(1);
  expect(cached(shipmentListQuery({ status: 'all' })).list.map((s) => s.trackingNumber)).toEqual([
    'REF-0001',
  ]);
  // Two items: the one order and the one shipment sent above.
  expect(cached(latestItemsQuery())).toHaveLength(2);
  expect(cached(ticketListQuery()).map((ticket) => ticket.title)).toEqual(['Where is my parcel?']);
  expect(cached(paymentMethodsQuery()).length).toBeGreaterThan(0);
  // The home load does not wait for the public lists, so they are awaited here before the test
  // looks at the toasts.
  await waitUntil(
    () =>
      client.getQueryData(bannersQuery().queryKey) !== undefined &&
      client.getQueryData(faqQuery().queryKey) !== undefined &&
      client.getQueryData(countryListQuery().queryKey) !== undefined,
    10_000,
  );
  expect(fakes.toasts.history.filter((toast) => toast.background === '#E91C0D')).toEqual([]);
}, 60_000);

it('the wallet works against the service: rate, estimate and a top-up link', async () => {
  const client = freshQueryLayer().client;
  // The token of the first test went with its fakes: sign in again.
  await signIn(client, { phone: PHONE, password: 'secret-pass-1' });
  const customer = await refreshCustomer(client);
  expect(customer.name).toBe('Reference Customer');

  // The rate is fetched first because the top-up below takes it as an argument.
  const exchange = await fetchExchangeRate(client);
  expect(exchange.usd).toBeTruthy();
  const [country] = await fetched(client, countryListQuery());
  // The estimate is a text, so it is compared with '0' and not with the number.
  expect(await requestRateEstimate(country.id!, { weight: 3 })).not.toBe('0');

  const methods = await fetched(client, paymentMethodsQuery());
  // The name is compared in lower case, so the spelling of its capitals does not matter.
  const fib = methods.find((method) => method.name?.toLowerCase().includes('fib'))!;
  await sendTopUp({ phone: customer.phone!, method: fib, amount: 10, exchange, tab: fakes.externalLink });
  // The fake link records what would have been opened, so the test can check for exactly one web
  // address without leaving the process.
  expect(fakes.externalLink.opened).toHaveLength(1);
  expect(fakes.externalLink.opened[0]).toMatch(/^https?:\/\//);
}, 60_000);

it('searching, a ticket’s thread, deleting an address and signing out work against the service', async () => {
  const client = freshQueryLayer().client;
  await signIn(client, { phone: PHONE, password: 'secret-pass-1' });

  // Finds the order of the first test, whose link ends in `wireless-headphones`; the shipment is
  // found by its tracking number.
  expect(await fetched(client, orderSearchQuery('headphones'))).toHaveLength(1);
  expect((await fetched(client, shipmentSearchQuery('REF-0001'))).map((s) => s.name)).toEqual(['Books']);

  const [ticket] = await fetched(client, ticketListQuery());
  const thread = await fetched(client, ticketThreadQuery(ticket.id!));
  expect(thread.map((message) => message.text)).toContain('Hello');

  const [saved] = await fetched(client, addressListQuery());
  // Posted directly, so nothing here updates the cached address list. The next check passes only
  // if the second fetch asks the service again and does not reuse the first answer.
  await transport.post(`delete-address/${saved.id}`, {});
  expect(await fetched(client, addressListQuery())).toEqual([]);

  await signOut();
  // Waits for the token to leave the store, as the removal may end after `signOut` returns.
  await waitUntil(() => fakes.tokenStore.token === null);
  expect(customerSession.isSignedIn).toBe(false);
}, 60_000);
