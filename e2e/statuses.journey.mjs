/*
 * Checks that the statuses an operator sets reach the customer in the right words, in English and
 * in Kurdish. Each test prepares its shipment or order over HTTP with the customer's token, opens
 * the app already signed in with that same token, then alternates between an operator's change and
 * a look at the page. After a change the screen is opened again or the page reloaded before the
 * new text is expected. The loop over locales registers both tests once per language, with the
 * expected words taken from the table.
 */
import { expect, test } from '@playwright/test';

import { tokenOf } from './places_steps.mjs';
import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  openSignedIn,
  operator,
  post,
  snap,
} from './support.mjs';

/**
 * The address is read from the environment at each call, where the runner has put it.
 */
const api = () => process.env.E2E_API_URL;

// What the customer reads for each status, in English and in Kurdish.
const TEXTS = {
  en: {
    pending: 'Pending',
    pickedup: 'Picked Up',
    completed: 'Completed',
    canceled: 'Canceled',
    arrived: 'Arrived',
    unpaid: 'Unpaid',
    noRequests: 'No delivery requests yet.',
  },
  fa: {
    pending: 'لە چاوەڕوانیدایە',
    pickedup: 'لە ڕێگادایە',
    completed: 'تەواوبووە',
    canceled: 'هەڵوەشێنراوەتەوە',
    arrived: 'گەیشتووە',
    unpaid: 'پارە نەدراوە',
    noRequests: 'هێشتا هیچ داواکارییەکی گەیاندن نییە.',
  },
};

/**
 * Answers come wrapped in an object, and callers get only what is under its data key.
 */
async function get(path, token) {
  const response = await fetch(`${api()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()).data;
}

/** A shipment that has arrived, with a delivery request to a saved address; answers the request's id. */
async function requestedShipment(token) {
  // The steps build on each other: the shipment's id is needed to set its status, and the request
  // needs the ids of both the shipment and the address.
  const shipment = (
    await post(
      'add-shipment',
      { name: 'Winter boots', tracking_number: 'TRK-3003', country_id: 3, quantity: 1, weight: 2.5 },
      token,
    )
  ).data;
  // This status belongs to the shipment, not to the request made later, and the details screen is
  // expected to show it.
  await operator(`shipments/${shipment.id}/status`, { method: 'POST', body: { status: 'arrived' } });
  const address = await post(
    'add-address',
    { type: 'House', street: 'Gulan Street', phone: '07501234567', city_id: 1, lat: 36.19, lng: 44.01 },
    token,
  );
  await post('request-shipments', { address_id: address.data.id, shipments: [shipment.id] }, token);
  // The customer was created for this test and has made one request, so the first entry is the
  // right one.
  const [request] = await get('delivery-requests?type=shipment', token);
  return request.id;
}

/**
 * Must start where the bottom bar is showing. Tab 1 holds the shipment requests, and the same 1
 * appears in the ids of its list and cards. Waiting for the list means callers can look at cards
 * at once.
 */
async function openShipmentRequests(page) {
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.deliveryRequest').click();
  await page.getByTestId('ordered_delivery.tab.1').click();
  await expect(page.getByTestId('ordered_delivery.list.1')).toBeVisible();
}

test.beforeEach(async ({ context }) => asReturningVisitor(context));

// Two locales and two tests in the body make four tests, with the locale in each title to keep the
// names unique.
for (const locale of ['en', 'fa']) {
  const texts = TEXTS[locale];

  test(`${locale}: a shipment's delivery request reads as each status the operator moves it to, and opens its shipment`, async ({
    context,
    page,
  }) => {
    const token = await tokenOf(await createCustomer());
    const requestId = await requestedShipment(token);
    await openSignedIn(context, page, token, locale);
    await openShipmentRequests(page);
    const card = page.getByTestId('ordered_delivery.card.1.0');
    // A locator looks its element up anew at each use, so this one stays valid after the screen is
    // left and opened again. In the id, 1 is the tab and 0 the first card.
    const pill = page.getByTestId('ordered_delivery.card.1.0.pill');

    // Pending is the status a new request starts with, so it is checked without an operator's
    // change. Canceled has to stay last, because its branch ends the loop.
    for (const status of ['pending', 'pickedup', 'completed', 'canceled']) {
      if (status !== 'pending') {
        await operator(`delivery-requests/${requestId}/status`, { method: 'POST', body: { status } });
        // Going back returns to the screen with the bottom bar, from which the helper finds its
        // way in again.
        await page.getByTestId('app_bar.back').click();
        await openShipmentRequests(page);
      }
      if (status === 'canceled') {
        // A canceled request stays listed with its own pill; its shipment is free to be requested again.
        await expect(pill).toHaveText(texts.canceled);
        await snap(page, `statuses-${locale}-delivery-canceled`);
        await expectAccessible(page, `delivery requests, canceled, ${locale}`);
        break;
      }
      await expect(pill).toHaveText(texts[status]);
      await snap(page, `statuses-${locale}-delivery-${status}`);
      await expectAccessible(page, `delivery requests, ${status}, ${locale}`);

      if (status === 'pickedup') {
        // The card is the way to its shipment, which reads as the shipment's own status.
        await expect(card).toContainText(locale === 'en' ? 'From UK' : 'له بەریتانیا');
        await card.click();
        await expect(page.getByTestId('shipment_details.app_bar')).toBeVisible();
        // The two statuses are separate: in English the request reads Picked Up while its shipment
        // still reads Arrived.
        await expect(page.getByTestId('shipment_details.status')).toHaveText(texts.arrived);
        // The weight of 2.5 given when the shipment was added, with the unit in the reader's
        // language.
        await expect(page.getByTestId('shipment_details.item')).toContainText(
          locale === 'en' ? '2.5KG' : '2.5 کیلۆ',
        );
        await snap(page, `statuses-${locale}-delivery-opens-shipment`);
        await expectAccessible(page, `shipment details from a delivery request, ${locale}`);
        // The next round taps the back button of the request list, so the test has to be on that
        // list again.
        await page.getByTestId('shipment_details.back').click();
        await expect(pill).toBeVisible();
      }
    }
  });

  test(`${locale}: a canceled order owes nothing, on its card and in its details`, async ({
    context,
    page,
  }) => {
    const token = await tokenOf(await createCustomer());
    const link = 'https://shop.example.com/item/wool-coat';
    const order = (await post('add-order', { link, quantity: 1, country_id: 4 }, token)).data;
    // Priced before the app opens, so the first look at the inbox already finds the order unpaid.
    // That gives the later absence of the word something to be compared with.
    await operator(`orders/${order.id}/price`, {
      method: 'POST',
      body: { name: 'Wool coat', price: 40, shipping: 9, local_shipping: 1, tax: 0, commission: 2 },
    });
    await openSignedIn(context, page, token, locale);
    await page.getByTestId('initial_screen.tab.inbox').click();
    // The same id may match more than one element, and an expectation on a single element fails in
    // that case, hence first.
    const card = page.getByTestId(`order_card.${order.id}`).first();
    // Priced, it is owed.
    await expect(page.getByTestId(`order_card.${order.id}.payment`).first()).toContainText(texts.unpaid);

    await operator(`orders/${order.id}/status`, { method: 'POST', body: { status: 'canceled' } });
    await page.reload();
    // A reload starts the whole app again, so the bottom bar gets 20 seconds rather than the
    // default 15.
    await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('initial_screen.tab.inbox').click();
    // The canceled status is awaited before the absences below, which would otherwise pass on a
    // card not yet drawn.
    await expect(page.getByTestId(`order_card.${order.id}.status`).first()).toHaveText(texts.canceled);
    await expect(card).not.toContainText(texts.unpaid);
    // No first here: not one element with this id may be left, so an emptied payment label would
    // fail as well.
    await expect(page.getByTestId(`order_card.${order.id}.payment`)).toHaveCount(0);
    await snap(page, `statuses-${locale}-canceled-order-card`);
    await expectAccessible(page, `inbox with a canceled order, ${locale}`);

    await card.click();
    await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
    await expect(page.getByTestId('order_details.status')).toHaveText(texts.canceled);
    // The whole page is searched, so the word may not turn up in some other part of the details
    // either.
    await expect(page.getByText(texts.unpaid)).toHaveCount(0);
    await snap(page, `statuses-${locale}-canceled-order-details`);
    await expectAccessible(page, `canceled order details, ${locale}`);
  });
}
