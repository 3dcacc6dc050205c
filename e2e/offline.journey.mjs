/*
 * Checks what a customer sees when the service can't be reached: data kept from earlier loads, a
 * bar telling its age, actions that wait, and a fresh load once the service is back. The tests
 * follow one pattern: load a list online so it is kept, cut the page off, open the app again, then
 * reconnect. Orders, tickets and tokens are made with direct calls from the test process, which go
 * on working while the page is cut off. Two more tests check that items and kept data stay with
 * the customer they belong to.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  cutOffService,
  expectAccessible,
  inLanguage,
  notifyCustomer,
  post,
  reconnectService,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

/**
 * Paths are joined on directly, as in login-phone, so the variable has to end with a slash.
 */
const api = () => process.env.E2E_API_URL;

test.beforeEach(async ({ context }) => asReturningVisitor(context));

/** The customer's token, as the service hands it to the app at sign-in. */
async function tokenOf(customer) {
  // Signs in again on each call, apart from the browser, so it can be used before the page has a
  // session.
  const response = await fetch(`${api()}login-phone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: servicePhone(customer.phone), password: customer.password }),
  });
  const { data } = await response.json();
  return data.user_token;
}

/** An order of the customer's, made through the service's API; answers its id. */
async function addOrder(customer) {
  const form = new FormData();
  form.set('link', `${process.env.E2E_PUBLIC_URL}/shops/northwind/products/wireless-headphones`);
  form.set('quantity', '1');
  form.set('country_id', '1');
  form.set('transportation_id', '1');
  // No Content-Type is given: fetch sets the multipart type itself, with the boundary that
  // separates the form's fields.
  const response = await fetch(`${api()}add-order`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenOf(customer)}` },
    body: form,
  });
  // Stops here with the status, so a refused order is not mistaken later for a card missing from
  // the screen.
  if (!response.ok) throw new Error(`add-order answered ${response.status}`);
  return (await response.json()).data.id;
}

/** A support ticket of the customer's, opened through the service's API; answers its id. */
async function addTicket(customer, title) {
  const { data } = await post('add-support', { title }, await tokenOf(customer));
  // For a ticket the data is the id itself; for an order it is an object that holds the id.
  return data;
}

test('offline: the kept list and the bar, a submit waiting for the connection, and the reload on its return', async ({
  page,
}) => {
  const customer = await createCustomer();
  await notifyCustomer(customer.phone, 'Parcel arrived', 'Your parcel reached the Erbil warehouse.');
  await signIn(page, customer, { goTo: '/' });
  await page.getByRole('button', { name: 'Notifications' }).click();
  // The list must really have loaded while online, since what is kept for later comes from this
  // load.
  await expect(page.getByText('Your parcel reached the Erbil warehouse.')).toBeVisible();

  await cutOffService(page);
  // A new load of the app, so what shows afterwards can't come from the memory of the page before.
  await page.goto('/');
  // The kept customer opens the main frame; the bar says since when the data shown is.
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('app.offline_bar')).toContainText(
    /You are offline — showing what was loaded at \d/,
  );
  await snap(page, 'offline-01-home');
  await expectAccessible(page, 'main frame, offline');

  await page.getByTestId('home.action.rate_calculator').click();
  const calculations = [];
  // The listener is set before the press, as it hears only requests made after it is added.
  page.on('request', (request) => {
    if (request.url().includes('rating-calculation')) calculations.push(request.url());
  });
  await expect(page.getByTestId('rate.calculate.offline')).toHaveText(
    'This needs a connection. Try again once you are online.',
  );
  await expect(page.getByTestId('rate.calculate')).toHaveAttribute('aria-disabled', 'true');
  // Playwright would wait for a button marked aria-disabled to become enabled, which can't happen
  // while offline. Force skips that wait and presses anyway, to show that no request leaves.
  await page.getByTestId('rate.calculate').click({ force: true });
  expect(calculations).toEqual([]);
  await snap(page, 'offline-02-submit-waits');
  await expectAccessible(page, 'rate calculator, offline');
  // Screens underneath can remain in the page with their own back buttons; the last one belongs to
  // the screen on top.
  await page.getByTestId('app_bar.back').last().click();

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Your parcel reached the Erbil warehouse.')).toBeVisible();
  await snap(page, 'offline-03-kept-notifications');
  await expectAccessible(page, 'notifications, offline');

  // Back online: the bar goes and the list on top loads again by itself.
  await notifyCustomer(customer.phone, 'Order bought', 'Your order was bought.');
  await reconnectService(page);
  await expect(page.getByTestId('app.offline_bar')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('Your order was bought.')).toBeVisible();
});

test('offline: the inbox keeps the customer’s orders over a reload, and loads them again when the service is back', async ({
  page,
}) => {
  const customer = await createCustomer();
  const first = await addOrder(customer);
  await signIn(page, customer, { goTo: '/' });
  await page.getByTestId('initial_screen.tab.inbox').click();
  // Seeing the card online first makes sure the order has been loaded and can be kept.
  await expect(page.getByTestId(`order_card.${first}`)).toBeVisible();

  await cutOffService(page);
  await page.reload();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 15_000 });
  // The home page's latest items are the kept ones too.
  await expect(page.getByTestId(`order_card.${first}`)).toBeVisible();
  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(page.getByTestId(`order_card.${first}`)).toBeVisible();
  await expect(page.getByTestId('app.offline_bar')).toContainText(
    /You are offline — showing what was loaded at \d/,
  );
  // The failed load leaves the kept cards in place: no empty view, no retry.
  await expect(page.getByTestId('inbox.loading')).toHaveCount(0);
  await expect(page.getByTestId('inbox.failed')).toHaveCount(0);
  await snap(page, 'offline-06-kept-inbox');
  await expectAccessible(page, 'inbox, offline');

  // An order added meanwhile shows once the service is back.
  const added = await addOrder(customer);
  await reconnectService(page);
  await expect(page.getByTestId('app.offline_bar')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId(`order_card.${added}`)).toBeVisible();
  await expect(page.getByTestId(`order_card.${first}`)).toBeVisible();
  await snap(page, 'offline-07-inbox-back-online');
});

test('a link to an item: the customer’s own order and ticket open, another customer’s only the service’s message', async ({
  page,
}) => {
  const owner = await createCustomer();
  const other = await createCustomer();
  // One order for each customer: the same kind of link must open for its owner and be refused for
  // the other.
  const own = await addOrder(owner);
  const foreign = await addOrder(other);

  // Signed out, the link waits for the sign-in.
  await signIn(page, owner, { goTo: `/orders/${own}`, toFrame: false });
  // The link leads to the order's own details screen.
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
  await expect(page.getByTestId('order_details.summary')).toContainText(`#${own}`);
  // The $ ties the id to the end of the address, so order 1 can't be taken for order 12.
  await expect(page).toHaveURL(new RegExp(`/orders/${own}$`));
  await snap(page, 'link-01-own-order');
  await expectAccessible(page, 'item link, own order');

  await page.goto(`/orders/${foreign}`);
  await expect(page.getByTestId('item_link.not_found')).toHaveText('This order is not in your account.');
  // The message alone would not be enough: nothing of the other customer's order may be opened
  // beside it.
  await expect(page.getByTestId('order_details.app_bar')).toHaveCount(0);
  await snap(page, 'link-02-foreign-order');
  await expectAccessible(page, 'item link, not the customer’s');

  // A ticket's link opens its chat.
  const ticket = await addTicket(owner, 'Is my order bought yet?');
  await page.goto(`/tickets/${ticket}`);
  await expect(page.getByTestId('chat.thread')).toContainText('Is my order bought yet?');
  // The screen that resolves the link must give way to the chat, not remain beside it.
  await expect(page.getByTestId('item_link')).toHaveCount(0);
  await snap(page, 'link-03-own-ticket');
  await expectAccessible(page, 'item link, own ticket');
});

test('another customer never sees the first one’s kept data', async ({ page }) => {
  const first = await createCustomer();
  const second = await createCustomer();
  await notifyCustomer(first.phone, 'For the first', 'Only the first customer reads this.');
  await signIn(page, first, { goTo: '/' });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Only the first customer reads this.')).toBeVisible();

  // The first customer's session ends (signed out elsewhere): the next start finds its token refused.
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  await fetch(`${api()}logout`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  // The same page and storage are used on purpose: whatever the first customer left there is still
  // within reach of the second.
  await signIn(page, second, { goTo: '/' });
  await cutOffService(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  // Shows that the app knows it is offline, so a list with the first customer's message could only
  // have come from kept data.
  await expect(page.getByTestId('app.offline_bar')).toBeVisible();
  await expect(page.getByText('Only the first customer reads this.')).toHaveCount(0);
  await reconnectService(page);
});

test('the offline bar in Kurdish, read right to left', async ({ context, page }) => {
  await inLanguage(context, 'fa');
  const customer = await createCustomer();
  await signIn(page, customer, { goTo: '/' });
  await cutOffService(page);
  await page.goto('/');
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 15_000 });
  const bar = page.getByTestId('app.offline_bar');
  // The text stops just before the time, which changes from run to run.
  await expect(bar).toContainText('تۆ ئۆفلاینیت — ئەوەی لە ');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await snap(page, 'offline-04-home-kurdish');
  await expectAccessible(page, 'main frame, offline, Kurdish');
  await page.getByTestId('home.action.rate_calculator').click();
  await expect(page.getByTestId('rate.calculate.offline')).toBeVisible();
  await snap(page, 'offline-05-submit-waits-kurdish');
});
