/*
 * Follows purchase orders and parcels from the customer's form to payment, playing two parts: the
 * customer works the app in the browser, while the operator's calls go to the service straight
 * from Node. Orders come from the form or from pricedOrder. Once the operator has changed
 * something, openOrder and openShipment reload the app before opening the details, because the
 * change was made behind its back. Results are checked on the page and again in the service's
 * records. Two tests enter the form through a shared link, one signed in and one as a guest. A new
 * customer per test keeps lists and balances apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { tokenOf } from './places_steps.mjs';
import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  post,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

const PICTURE = join(import.meta.dirname, '..', 'assets', 'images', 'avatar.png');
/**
 * A function, so the environment variable is read when a test asks for it. The same string is
 * typed into forms, shared, and compared with what the service stored.
 */
const productLink = () => `${process.env.E2E_PUBLIC_URL}/shops/northwind/products/running-shoes`;

test.beforeEach(async ({ context }) => asReturningVisitor(context));

/** The operator's console call; a body makes it a POST. */
async function operator(path, body) {
  // With no body, init stays empty and fetch falls back to GET, as customerRecord needs; an empty
  // object would still make a POST.
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const response = await fetch(`${process.env.E2E_PUBLIC_URL}/admin/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${process.env.E2E_ADMIN_TOKEN}`, 'Content-Type': 'application/json' },
  });
  // fetch resolves even for a 404 or 500, so without this a failed price or credit would surface
  // only later, as a puzzling page state.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

const customerRecord = (customer) => operator(`customers?phone=${servicePhone(customer.phone)}`);

/**
 * Asks the customer API as the person signed in on the page: the token comes from the app's own
 * localStorage, so sign-in must be complete. The path is joined on without a slash, so E2E_API_URL
 * has to end in one. Unlike operator, this returns the whole body and callers take data
 * themselves.
 */
async function customerGet(page, path) {
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  const response = await fetch(`${process.env.E2E_API_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * Fetches the customer's record again on every call, which is what lets expect.poll see a status
 * change. An id that is not in the list gives undefined.
 */
const shipmentRecord = async (customer, id) =>
  (await customerRecord(customer)).shipments.find((shipment) => shipment.id === id);
const orderRecord = async (customer, id) =>
  (await customerRecord(customer)).orders.find((order) => order.id === id);
const balanceOf = async (page) => (await customerGet(page, 'user')).data[0].balance;

/** Starts the app afresh (the customer stays signed in), so it lists what the operator changed. */
async function reopen(page) {
  await page.reload();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 20_000 });
}

/** Opens an order's details from the inbox of a freshly started app. */
async function openOrder(page, id) {
  await reopen(page);
  await page.getByTestId('initial_screen.tab.inbox').click();
  await page.getByTestId('inbox.list').getByTestId(`order_card.${id}`).click();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
}

/** Opens a shipment's details from the inbox of a freshly started app. */
async function openShipment(page, id) {
  await reopen(page);
  await page.getByTestId('initial_screen.tab.inbox').click();
  // This extra tap is what differs from openOrder, which relies on the inbox opening on its
  // orders.
  await page.getByTestId('inbox.tab.shipments').click();
  await page.getByTestId('inbox.list').getByTestId(`shipment_card.${id}`).click();
  await expect(page.getByTestId('shipment_details.app_bar')).toBeVisible();
}

/** An order placed through the service's API (with the picture, when asked), priced by the operator. */
async function pricedOrder(token, price, { picture = false } = {}) {
  // Content-Type is left unset in the request below: fetch derives it from the FormData, including
  // the boundary that separates the fields. Setting it by hand would lose that boundary.
  const form = new FormData();
  for (const [key, value] of Object.entries({ link: productLink(), quantity: '1', country_id: '1' })) {
    form.append(key, value);
  }
  if (picture) form.append('image', new Blob([readFileSync(PICTURE)], { type: 'image/png' }), 'avatar.png');
  const response = await fetch(`${process.env.E2E_API_URL}add-order`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (!response.ok) throw new Error(`add-order answered ${response.status}`);
  const { id } = (await response.json()).data;
  // Only the price varies between callers; the other amounts are fixed, so a price of 40 comes
  // with 9 + 1 + 0 + 2 = 12 in charges.
  await operator(`orders/${id}/price`, {
    name: 'Running shoes',
    price,
    shipping: 9,
    local_shipping: 1,
    tax: 0,
    commission: 2,
  });
  return id;
}

async function choosePicture(page, box) {
  // The wait starts before the taps and is awaited only after them. Awaiting it here would hang,
  // since nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(box).click();
  await page.getByTestId('pick_image.gallery').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('pick_image.gallery')).toBeHidden();
  // The sheet has slid away.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a purchase order from a demo shop link with a picture, and a parcel of 1.5 kg', async ({ page }) => {
  const customer = await createCustomer();
  await page.goto('/');
  await signIn(page, customer, { toFrame: false });
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();

  await page.getByTestId('home.action.new_order').click();
  await expect(page.getByTestId('new_order.order.country.1')).toBeVisible();
  await expectAccessible(page, 'new order, countries');
  await snap(page, 'orders-01-countries');

  await page.getByTestId('new_order.order.country.1').click();
  await page.getByTestId('new_order.order.continue').click();
  await page.getByTestId('new_order.order.link').fill(productLink());
  await choosePicture(page, 'new_order.order.picture');
  await expect(page.getByTestId('new_order.order.picture.file')).toBeVisible();
  await page.getByTestId('new_order.order.size').fill('42');
  await page.getByTestId('new_order.order.quantity.plus').click();
  await expectAccessible(page, 'new order, order form');
  await snap(page, 'orders-02-order-form');

  await page.getByTestId('new_order.order.submit').click();
  await expect(page.getByText('Your order placed successfully')).toBeVisible();
  await snap(page, 'orders-03-order-placed');
  await expectAccessible(page, 'new order, order placed');
  await page.getByTestId('new_order.success.home').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();

  // The customer is new, so a list of exactly one shows that the form was sent once. The id is
  // then used to find the card in the inbox.
  const { orders } = await customerRecord(customer);
  expect(orders).toHaveLength(1);
  expect(orders[0].status).toBe('pending');
  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(page.getByTestId('inbox.list').getByTestId(`order_card.${orders[0].id}`)).toBeVisible();
  await page.getByTestId('initial_screen.tab.home').click();
  const [placed] = (await customerGet(page, 'orders?status=all')).data;
  // Only the listed fields are compared. One tap on plus made the quantity 2. No transport was
  // picked in this form, so transportation_id 1 is what an order gets by default; the parcel sent
  // by sea below is stored as 2.
  expect(placed).toMatchObject({
    link: productLink(),
    quantity: 2,
    size: '42',
    transportation_id: 1,
    country_id: 1,
  });
  expect(placed.images).toHaveLength(1);

  // A parcel: the shipment tab, China, a weight typed with a comma.
  await page.getByTestId('home.action.new_order').click();
  await page.getByTestId('new_order.tab.shipment').click();
  // Country 2 is awaited first, because a list that has not loaded yet would also satisfy the
  // absence check on country 4.
  await expect(page.getByTestId('new_order.shipment.country.2')).toBeVisible();
  await expect(page.getByTestId('new_order.shipment.country.4')).toHaveCount(0);
  await page.getByTestId('new_order.shipment.country.2').click();
  await page.getByTestId('new_order.shipment.continue').click();
  await page.getByTestId('new_order.shipment.tracking').fill('YT2412345678');
  await page.getByTestId('new_order.shipment.weight').fill('1,5');
  // The comma becomes a point in the field itself: "1,5" shows as "1.5", and the service is later
  // found to hold the number 1.5.
  await expect(page.getByTestId('new_order.shipment.weight')).toHaveValue('1.5');
  await page.getByTestId('new_order.shipment.transport.sea').click();
  await page.getByTestId('new_order.shipment.name').fill('Winter boots');
  await choosePicture(page, 'new_order.shipment.picture');
  await expectAccessible(page, 'new shipment form');
  await snap(page, 'orders-04-shipment-form');
  await page.getByTestId('new_order.shipment.submit').click();
  await expect(page.getByText('Your order placed successfully')).toBeVisible();
  await snap(page, 'orders-05-shipment-placed');
  await page.getByTestId('new_order.success.track').click();
  // Track opens the inbox on its shipments tab, over the home page.
  await expect(page.getByTestId('inbox.tab.shipments')).toHaveAttribute('aria-selected', 'true');

  const [parcel] = (await customerGet(page, 'shipments?status=all')).data;
  expect(parcel).toMatchObject({
    tracking_number: 'YT2412345678',
    name: 'Winter boots',
    weight: 1.5,
    transportation_id: 2,
  });
  await expect(page.getByTestId('inbox.list').getByTestId(`shipment_card.${parcel.id}`)).toBeVisible();

  // The operator prices the parcel; the customer has the money and pays.
  await operator(`shipments/${parcel.id}/price`, { shipping: 30, tax: 2, weight: 1.5 });
  // 100 covers the 30 shipping and 2 tax just set. Both calls come before openShipment, whose
  // reload lets the app pick up the changes.
  await operator('credit', { phone: servicePhone(customer.phone), amount: 100 });
  await openShipment(page, parcel.id);
  await expect(page.getByTestId('shipment_details.pay')).toBeEnabled();
  await expectAccessible(page, 'shipment details');
  await snap(page, 'orders-11-shipment-details');
  await page.getByTestId('shipment_details.pictures').click();
  await expect(page.getByTestId('zoomed_image.page.0')).toBeVisible();
  await expectAccessible(page, 'zoomed picture');
  await snap(page, 'orders-12-zoomed');
  await page.getByTestId('zoomed_image.back').click();
  await page.getByTestId('shipment_details.pay').click();
  await expect(page.getByTestId('shipment_details.app_bar')).toBeHidden();
  // The page closing shows the app's side; the operator's record shows the service's, and is
  // polled because it may change a moment later.
  await expect.poll(async () => (await shipmentRecord(customer, parcel.id)).status).toBe('approved');

  // On arrival the customer accepts it.
  await operator(`shipments/${parcel.id}/status`, { status: 'arrived' });
  await openShipment(page, parcel.id);
  await page.getByTestId('shipment_details.accept').click();
  await expect(page.getByTestId('shipment_details.app_bar')).toBeHidden();
  await expect.poll(async () => (await shipmentRecord(customer, parcel.id)).status).toBe('completed');
});

test('in Kurdish, a link shared to the web app opens the filled order form', async ({ page, context }) => {
  // Init scripts run before the page's own on every navigation, so the later goto with the share
  // keeps the language as well. The stored code that selects Kurdish is "fa".
  await context.addInitScript(() => window.localStorage.setItem('locale', 'fa'));
  const customer = await createCustomer();
  await page.goto('/');
  await signIn(page, customer, { toFrame: false });
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  await page.getByTestId('home.action.new_order').click();
  await expect(page.getByTestId('new_order.order.country.1')).toBeVisible();
  await snap(page, 'orders-06-countries-kurdish');
  await page.getByTestId('new_order.tab.shipment').click();
  await page.getByTestId('new_order.shipment.country.1').click();
  await page.getByTestId('new_order.shipment.continue').click();
  await expect(page.getByTestId('new_order.shipment.transport.fixed')).toBeVisible();
  await expectAccessible(page, 'new shipment form, Kurdish');
  await snap(page, 'orders-07-shipment-form-kurdish');

  // Words precede the link, and the form must keep the link alone. Encoding is needed because the
  // text holds spaces, non-Latin letters and the link's own punctuation.
  const shared = `سەیری ئەمە بکە ${productLink()}`;
  await page.goto(`/?share=${encodeURIComponent(shared)}`);
  // A shared link does not tell its shop's country: the customer names it, then sees the filled form.
  await page.getByTestId('new_order.order.country.1').click({ timeout: 15_000 });
  await page.getByTestId('new_order.order.continue').click();
  await expect(page.getByTestId('new_order.order.link')).toHaveValue(productLink());
  await expect(page.getByTestId('new_order.tab.order')).toHaveCount(0);
  // The address is taken once: it no longer names the share.
  expect(new URL(page.url()).searchParams.get('share')).toBeNull();
  await expectAccessible(page, 'new order form from a shared link, Kurdish');
  await snap(page, 'orders-08-shared-link-kurdish');
});

test('a guest who shares a link signs in first and lands on the filled form', async ({ page }) => {
  const customer = await createCustomer();
  // Nobody is signed in yet, so the app has to hold on to the link while signIn runs; the test
  // does not open the share address a second time.
  await page.goto(`/?share=${encodeURIComponent(`Look at these! ${productLink()}`)}`);
  await expect(
    page.getByText('Sign in first: your order form opens with the shared link afterwards'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await snap(page, 'orders-09-guest-share');
  await signIn(page, customer, { toFrame: false });
  await page.getByTestId('new_order.order.country.2').click();
  await page.getByTestId('new_order.order.continue').click();
  await expect(page.getByTestId('new_order.order.link')).toHaveValue(productLink());
  await snap(page, 'orders-10-guest-share-form');
});

test('a priced order is accepted and paid from the balance, another declined, a third refused for want of money', async ({
  page,
}) => {
  const customer = await createCustomer();
  const token = await tokenOf(customer);
  // All three orders are placed and priced before the app opens. Against a credit of 100, the
  // orders at 40 and 15 are affordable, while 400 is beyond it on the price alone.
  const accepted = await pricedOrder(token, 40);
  const declined = await pricedOrder(token, 15);
  const tooDear = await pricedOrder(token, 400);
  await operator('credit', { phone: servicePhone(customer.phone), amount: 100 });
  await page.goto('/');
  await signIn(page, customer, { toFrame: false });

  await openOrder(page, accepted);
  await expect(page.getByTestId('order_details.accept')).toBeEnabled();
  await expectAccessible(page, 'order details');
  await snap(page, 'orders-13-order-details');
  const { total } = await orderRecord(customer, accepted);
  // Read before the tap, as payment changes it. The total comes from the service's record, so the
  // test does not repeat its arithmetic.
  const before = await balanceOf(page);
  await page.getByTestId('order_details.accept').click();
  await expect(page.getByTestId('order_details.app_bar')).toBeHidden();
  await expect.poll(async () => (await orderRecord(customer, accepted)).status).toBe('approved');
  // This read follows the "approved" poll, so it does not race the payment. Two digits allow for
  // decimal rounding: with 100 before and a total of 52, for example, a balance within 0.005 of 48
  // passes.
  expect(await balanceOf(page)).toBeCloseTo(before - total, 2);

  await openOrder(page, declined);
  await page.getByTestId('order_details.decline').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await snap(page, 'orders-14-decline-confirm');
  await expectAccessible(page, 'decline confirmation');
  // Unlike accepting, declining goes through a dialog, so the status is checked only after this
  // confirmation.
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('order_details.app_bar')).toBeHidden();
  await expect.poll(async () => (await orderRecord(customer, declined)).status).toBe('canceled');

  // Taken after the first two orders are settled, so that the comparison at the end concerns the
  // refused order alone.
  const left = await balanceOf(page);
  await openOrder(page, tooDear);
  await page.getByTestId('order_details.accept').click();
  await expect(page.getByText('Please refill you balance')).toBeVisible();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
  // The refusal message and the still open page are awaited first, so a single read is enough
  // here: the order keeps its priced state, "processed". The balance is then compared exactly, as
  // no sum is involved.
  expect((await orderRecord(customer, tooDear)).status).toBe('processed');
  expect(await balanceOf(page)).toBe(left);
});

test('in Kurdish, the details of an order and a parcel, and a zoomed picture', async ({ page, context }) => {
  await context.addInitScript(() => window.localStorage.setItem('locale', 'fa'));
  const customer = await createCustomer();
  const token = await tokenOf(customer);
  const order = await pricedOrder(token, 40, { picture: true });
  const parcel = (
    await post(
      'add-shipment',
      { name: 'Winter boots', tracking_number: 'YT2412345679', country_id: 2, quantity: 1, weight: 1.5 },
      token,
    )
  ).data;
  await operator(`shipments/${parcel.id}/price`, { shipping: 30, tax: 2, weight: 1.5 });
  await page.goto('/');
  await signIn(page, customer, { toFrame: false });

  await openOrder(page, order);
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expectAccessible(page, 'order details, Kurdish');
  await snap(page, 'orders-15-order-details-kurdish');
  await page.getByTestId('order_details.pictures').click();
  await expect(page.getByTestId('zoomed_image.page.0')).toBeVisible();
  await expectAccessible(page, 'zoomed picture, Kurdish');
  await snap(page, 'orders-16-zoomed-kurdish');

  // The zoomed picture is left open on purpose of no back tap: the reload inside openShipment
  // clears it.
  await openShipment(page, parcel.id);
  await expectAccessible(page, 'shipment details, Kurdish');
  await snap(page, 'orders-17-shipment-details-kurdish');
});
