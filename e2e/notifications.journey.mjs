/*
 * Checks the notifications list: news that can only be read, and a notification about a priced
 * order that opens the order. customerWithNews prepares both through service and operator calls
 * before the browser signs in, and makes the order's entry the oldest. The first test relies on
 * that order to scroll down to it by keyboard; the second checks which texts are translated.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  inLanguage,
  notifyCustomer,
  operator,
  post,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

const publicUrl = () => process.env.E2E_PUBLIC_URL;

/** A customer with one order the operator has priced, and some news besides. */
async function customerWithNews(newsCount) {
  const customer = await createCustomer();
  const { data: user } = await post('login-phone', {
    phone: servicePhone(customer.phone),
    password: customer.password,
  });
  const link = `${publicUrl()}/shops/northwind/products/desk-lamp`;
  const order = (await post('add-order', { link, quantity: 1, country_id: 1 }, user.user_token)).data;
  // Pricing the order is what brings the customer the notification that the tests look for and
  // open.
  await operator(`orders/${order.id}/price`, { method: 'POST', body: { price: 30, shipping: 8.5 } });
  // Sent one after another, not in parallel, so the entries keep their order: the highest number
  // is the newest and the order's notification stays below them.
  for (let n = 1; n <= newsCount; n += 1) {
    await notifyCustomer(customer.phone, `Eid sale ${n}`, 'Free local delivery this week');
  }
  return { customer, order };
}

test.beforeEach(async ({ context }) => asReturningVisitor(context));

test('notifications keep their titles, open their order, and the list scrolls by keyboard', async ({
  page,
}) => {
  // Twelve news items and the order's notification make 13 entries, enough to push the oldest out
  // of view so that there is something to scroll.
  const { customer, order } = await customerWithNews(12);
  await page.goto('/');
  await signIn(page, customer);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Eid sale 12')).toBeVisible();
  await snap(page, 'notifications-01-list');
  await expectAccessible(page, 'notifications');

  // News is only read: the list's one button is the notification about the order.
  const list = page.getByTestId('notifications.list');
  await expect(list.getByRole('button')).toHaveCount(1);
  await expect(list.getByRole('button')).toContainText('Your order has a price');

  // The list takes the keyboard: Page Down and End move it down to the oldest entry.
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  // Keys go to the focused element, so without this the presses below would not be aimed at the
  // list.
  await list.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.keyboard.press('End');
  const about = page.getByTestId(`notification.open.order.${order.id}`);
  // Being visible is not enough here: Playwright also counts an element scrolled out of view as
  // visible.
  await expect(about).toBeInViewport();
  await snap(page, 'notifications-02-scrolled');

  await about.click();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
  await expectAccessible(page, 'order opened from its notification');
});

test('in Kurdish the service writes its notifications in Kurdish; the operator’s words stay', async ({
  context,
  page,
}) => {
  await inLanguage(context, 'fa');
  // The order is priced before the app is opened, and its notification must still read in Kurdish.
  // One news item is enough: with ten or more, the text "Eid sale 1" would also match "Eid sale
  // 10".
  const { customer, order } = await customerWithNews(1);
  await page.goto('/');
  await signIn(page, customer);
  await page.getByRole('button', { name: 'ئاگادارییەکان' }).click();
  const about = page.getByTestId(`notification.open.order.${order.id}`);
  await expect(about).toContainText('نرخ بۆ داواکارییەکەت دانرا');
  await expect(about).toContainText(`کۆی نرخی داواکاری ژمارە ${order.id}`);
  await expect(page.getByText('Eid sale 1')).toBeVisible();
  await snap(page, 'notifications-ku-01-list');
  await expectAccessible(page, 'notifications in Kurdish');
  await about.click();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
});
