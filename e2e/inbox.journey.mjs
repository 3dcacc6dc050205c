/*
 * Drives the app in a browser as a signed-in customer and checks how orders and shipments show on
 * the home page, in the inbox and on the search screen, in English and in Arabic. The data is made
 * first through service and operator calls, and the browser is then opened with the customer's
 * token, so the screens only read it. The first two tests share customerWithItems, whose prices,
 * countries and statuses decide what the later checks expect. Steps within a test build on the
 * tab, chip or filter left by the step before, so their order matters.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  openSignedIn,
  operator,
  post,
  servicePhone,
  snap,
} from './support.mjs';

/**
 * Read at each call rather than on import, so the variable only has to be set by the time a test
 * runs.
 */
const publicUrl = () => process.env.E2E_PUBLIC_URL;

/** A verified customer with two orders (USA, China) and two shipments, priced and moved by the operator. */
async function customerWithItems() {
  const customer = await createCustomer();
  const { data: user } = await post('login-phone', {
    phone: servicePhone(customer.phone),
    password: customer.password,
  });
  // The add-order and add-shipment calls below pass this token, which ties the items to this
  // customer; the browser is later opened with the same one.
  const token = user.user_token;
  const link = `${publicUrl()}/shops/northwind/products/running-shoes`;
  const shoes = (await post('add-order', { link, quantity: 1, country_id: 1 }, token)).data;
  const scarfLink = 'https://shop.example.cn/item/silk-scarf';
  const scarf = (await post('add-order', { link: scarfLink, quantity: 2, country_id: 2 }, token)).data;
  // The parts add up to the total the inbox must show: 40 + 9.1 + 1 + 0 + 2 = 52.10. Changing one
  // of them means changing the "Unpaid" check in the first test. The arrival date is checked there
  // too.
  await operator(`orders/${shoes.id}/price`, {
    method: 'POST',
    body: {
      name: 'Running shoes',
      price: 40,
      shipping: 9.1,
      local_shipping: 1,
      tax: 0,
      commission: 2,
      estimated_arrival_date: '2026-03-05',
    },
  });
  await operator(`orders/${scarf.id}/price`, {
    method: 'POST',
    body: {
      name: 'Silk scarf',
      price: 12,
      shipping: 4,
      local_shipping: 1,
      tax: 0,
      commission: 1,
    },
  });
  // Only the scarf is moved to shipped. That is what lets the "shipped" chip keep one order and
  // drop the other.
  await operator(`orders/${scarf.id}/status`, { method: 'POST', body: { status: 'shipped' } });
  const books = (
    await post(
      'add-shipment',
      { name: 'Books', tracking_number: 'TRK-1001', country_id: 1, quantity: 3, weight: 4.2 },
      token,
    )
  ).data;
  const lamp = (
    await post(
      'add-shipment',
      { name: 'Desk lamp', tracking_number: 'TRK-2002', country_id: 2, quantity: 1 },
      token,
    )
  ).data;
  // 30.3 + 2 gives the 32.30 the shipments tab must show as unpaid; the weight is not part of the
  // sum.
  await operator(`shipments/${books.id}/price`, {
    method: 'POST',
    body: { shipping: 30.3, tax: 2, weight: 4.2 },
  });
  // The lamp gets a status but no price, so it must drop out under the "processed" chip.
  await operator(`shipments/${lamp.id}/status`, { method: 'POST', body: { status: 'inwarehouse' } });
  return { token };
}

/**
 * Finds cards by kind and by a text they hold. The pattern is anchored at both ends, so for
 * "order" it takes order_card.12 but not a longer id such as order_card.12.title, which would make
 * one card match twice.
 */
const card = (page, kind, name) =>
  page.getByTestId(new RegExp(`^${kind}_card\\.\\d+$`)).filter({ hasText: name });

// The arrow function returns the helper's result, so Playwright waits for the context to be
// prepared before a test opens a page in it.
test.beforeEach(async ({ context }) => asReturningVisitor(context));

test('orders and shipments on the home page, in the inbox, filtered and searched', async ({
  context,
  page,
}) => {
  const { token } = await customerWithItems();
  await openSignedIn(context, page, token, 'en');

  await expect(page.getByText('Latest Items')).toBeVisible();
  // A string here must equal the whole text, so "10" or "1 item" would fail.
  await expect(page.getByTestId('latest_items.unpaid.count')).toHaveText('1');
  await page.getByTestId('latest_items').scrollIntoViewIfNeeded();
  await snap(page, 'inbox-01-home-latest');
  await expectAccessible(page, 'home with latest items');
  await page.getByTestId('latest_items.support').scrollIntoViewIfNeeded();
  await snap(page, 'inbox-01b-home-end');

  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(card(page, 'order', 'Running shoes')).toBeVisible();
  await expect(card(page, 'order', 'Silk scarf')).toBeVisible();
  await expect(card(page, 'order', 'Running shoes')).toContainText('Unpaid: 52.10 $');
  // The date the operator sent as 2026-03-05, written out for the reader.
  await expect(card(page, 'order', 'Running shoes')).toContainText('5 March, 2026');
  await snap(page, 'inbox-02-orders');
  await expectAccessible(page, 'inbox');

  await page.getByTestId('inbox.chip.shipped').click();
  // The card that stays is checked before the one that goes: a count of 0 alone would also pass on
  // a list that is still empty.
  await expect(card(page, 'order', 'Silk scarf')).toBeVisible();
  await expect(card(page, 'order', 'Running shoes')).toHaveCount(0);
  await snap(page, 'inbox-03-chip-shipped');

  await page.getByTestId('inbox.filter').click();
  await page.getByTestId('inbox.filters.china').click();
  await snap(page, 'inbox-04-filters');
  await expectAccessible(page, 'inbox filters');
  await page.getByTestId('inbox.filters.apply').click();
  // Applying the filters moves the choice from the "shipped" chip back to "all". The shoes are
  // then missing because of their country (1, not 2), not because of their status.
  await expect(page.getByTestId('inbox.chip.all')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'order', 'Silk scarf')).toBeVisible();
  await expect(card(page, 'order', 'Running shoes')).toHaveCount(0);
  await page.getByTestId('inbox.filter').click();
  // The panel is closed after this without pressing apply, and the shoes must still come back:
  // reset takes effect by itself.
  await page.getByTestId('inbox.filters.reset').click();
  await expect(page.getByTestId('inbox.filters.china')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('inbox.filters.close').click();
  await expect(card(page, 'order', 'Running shoes')).toBeVisible();

  await page.getByTestId('inbox.search').click();
  await page.getByTestId('inbox.search_field').fill('Running');
  await expect(card(page, 'order', 'Running shoes')).toBeVisible();
  await expect(card(page, 'order', 'Silk scarf')).toHaveCount(0);
  await snap(page, 'inbox-05-search');
  await expectAccessible(page, 'inbox search');

  await page.getByTestId('initial_screen.tab.home').click();
  await page.getByTestId('latest_items.see_all').click();
  // "See all" is expected to land on the shipments tab, so the cards looked for next are
  // shipments.
  await expect(page.getByTestId('inbox.tab.shipments')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'shipment', 'Books')).toContainText('Unpaid: 32.30 $');
  await expect(card(page, 'shipment', 'Desk lamp')).toBeVisible();
  await page.getByTestId('inbox.chip.processed').click();
  await expect(card(page, 'shipment', 'Desk lamp')).toHaveCount(0);
  await snap(page, 'inbox-06-shipments-processed');
  await expectAccessible(page, 'inbox shipments');

  await page.getByTestId('initial_screen.tab.home').click();
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.field').fill('Books');
  await page.getByTestId('search.tab.shipments').click();
  // The home page stays in the page under the search screen: look in the search screen only.
  await expect(card(page.getByTestId('search'), 'shipment', 'Books')).toBeVisible();
  await snap(page, 'inbox-07-search-screen');
  await expectAccessible(page, 'search screen');
});

test('the same in Arabic, mirrored', async ({ context, page }) => {
  const { token } = await customerWithItems();
  await openSignedIn(context, page, token, 'ar');
  // Read once, without retrying, so the direction must already be set when openSignedIn is done.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByText('أحدث العناصر')).toBeVisible();
  await page.getByTestId('latest_items').scrollIntoViewIfNeeded();
  await snap(page, 'inbox-ar-01-home-latest');

  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(card(page, 'order', 'Running shoes')).toBeVisible();
  await page.getByTestId('inbox.chip.shipped').click();
  await expect(card(page, 'order', 'Running shoes')).toHaveCount(0);
  // The same words can stand on the chip and on a card. Without first(), Playwright's strict mode
  // would fail on more than one match.
  await expect(page.getByText('تم الشحن').first()).toBeVisible();
  // The chips run from the right: "All" stands right of the next chip.
  const all = await page.getByTestId('inbox.chip.all').boundingBox();
  const pending = await page.getByTestId('inbox.chip.pending').boundingBox();
  // x is the left edge, measured from the left of the viewport whatever the reading direction, so
  // the larger x lies further right.
  expect(all.x).toBeGreaterThan(pending.x);
  await snap(page, 'inbox-ar-02-orders');
  await expectAccessible(page, 'inbox in Arabic');

  await page.getByTestId('inbox.filter').click();
  await snap(page, 'inbox-ar-03-filters');
  // Closed with nothing chosen, so the "shipped" chip is still the one in force when the tab
  // changes.
  await page.getByTestId('inbox.filters.close').click();
  await page.getByTestId('inbox.tab.shipments').click();
  // "Shipped" stays chosen on the shipments tab, which has that chip too.
  await expect(page.getByTestId('inbox.chip.shipped')).toHaveAttribute('aria-checked', 'true');
  // Needed before looking for Books: that shipment was priced but never moved to shipped, so the
  // chip carried over would hide it.
  await page.getByTestId('inbox.chip.all').click();
  // The country the record carries, in Arabic.
  await expect(card(page, 'shipment', 'Books')).toContainText('من الولايات المتحدة');
  await snap(page, 'inbox-ar-04-shipments');
});

test('a new customer sees the empty inbox', async ({ context, page }) => {
  // No orders or shipments are added for this customer, so the home page and both inbox tabs must
  // show their empty views.
  const customer = await createCustomer();
  const { data: user } = await post('login-phone', {
    phone: servicePhone(customer.phone),
    password: customer.password,
  });
  await openSignedIn(context, page, user.user_token, 'en');
  await expect(page.getByTestId('latest_items.empty')).toBeVisible();
  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(page.getByText('No Orders yet?')).toBeVisible();
  await expect(page.getByText('Create Order')).toBeVisible();
  await snap(page, 'inbox-08-empty');
  await expectAccessible(page, 'empty inbox');
  // The empty view depends on the tab: orders offer "Create Order", shipments offer "Claim
  // shipment".
  await page.getByTestId('inbox.tab.shipments').click();
  await expect(page.getByText('Claim shipment')).toBeVisible();
});
