import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { asReturningVisitor, createCustomer, expectAccessible, servicePhone, snap } from './support.mjs';

const PICTURE = join(import.meta.dirname, '..', 'assets', 'images', 'pro.png');
const productLink = () => `${process.env.E2E_PUBLIC_URL}/shops/northwind/products/running-shoes`;

test.beforeEach(async ({ context }) => asReturningVisitor(context));

async function signIn(page, customer) {
  await expect(page.getByTestId('sign_in.phone')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(customer.password);
  await page.getByTestId('sign_in.submit').click();
  await expect(page.getByTestId('sign_in.phone')).toBeHidden();
  // The welcome toast fades before the screens are checked.
  await expect(page.getByText('Logged in successfully')).toBeHidden({ timeout: 10_000 });
}

async function operator(path, init = {}) {
  const response = await fetch(`${process.env.E2E_PUBLIC_URL}/admin/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${process.env.E2E_ADMIN_TOKEN}`, 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

const customerRecord = (customer) => operator(`customers?phone=${servicePhone(customer.phone)}`);

async function customerGet(page, path) {
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  const response = await fetch(`${process.env.E2E_API_URL}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

async function choosePicture(page, box) {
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
  await signIn(page, customer);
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

  const { orders } = await customerRecord(customer);
  expect(orders).toHaveLength(1);
  expect(orders[0].status).toBe('pending');
  const [placed] = (await customerGet(page, 'orders?status=all')).data;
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
  await expect(page.getByTestId('new_order.shipment.country.2')).toBeVisible();
  await expect(page.getByTestId('new_order.shipment.country.4')).toHaveCount(0);
  await page.getByTestId('new_order.shipment.country.2').click();
  await page.getByTestId('new_order.shipment.continue').click();
  await page.getByTestId('new_order.shipment.tracking').fill('YT2412345678');
  await page.getByTestId('new_order.shipment.weight').fill('1,5');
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
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();

  const [parcel] = (await customerGet(page, 'shipments?status=all')).data;
  expect(parcel).toMatchObject({
    tracking_number: 'YT2412345678',
    name: 'Winter boots',
    weight: 1.5,
    transportation_id: 2,
  });
});

test('in Kurdish, a link shared to the web app opens the filled order form', async ({ page, context }) => {
  await context.addInitScript(() => window.localStorage.setItem('locale', 'fa'));
  const customer = await createCustomer();
  await page.goto('/');
  await signIn(page, customer);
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
  await page.goto(`/?share=${encodeURIComponent(`Look at these! ${productLink()}`)}`);
  await expect(
    page.getByText('Sign in first: your order form opens with the shared link afterwards'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await snap(page, 'orders-09-guest-share');
  await signIn(page, customer);
  await page.getByTestId('new_order.order.country.2').click();
  await page.getByTestId('new_order.order.continue').click();
  await expect(page.getByTestId('new_order.order.link')).toHaveValue(productLink());
  await snap(page, 'orders-10-guest-share-form');
});
