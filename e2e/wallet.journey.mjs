/*
 * Takes a customer through the balance and the rate calculator, in English and in Kurdish. Each
 * test creates its own customer, so the balance starts at zero and the history empty. A top-up
 * crosses two tabs: `startTopUp` hands back the gateway's page, the test pays or cancels there,
 * and `backToBalance` closes it and returns to the app, where the result is checked.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  inLanguage,
  signIn,
  snap,
} from './support.mjs';

test.beforeEach(async ({ context }) => asReturningVisitor(context));

/** Opens the app in the language and signs the customer in. */
async function start(page, customer, locale = 'en') {
  // Has to come before `goto`, since the stored language is read from a script that runs as the
  // page loads. For `en` nothing is stored and the app starts in its own default.
  if (locale !== 'en') await inLanguage(page.context(), locale);
  await page.goto('/');
  await signIn(page, customer);
}

/** The balance opens from the settings menu, the main frame's last page. */
async function openBalance(page) {
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.balance').click();
  await expect(page.getByTestId('balance.card')).toBeVisible();
}

/** From the balance: Top UP, the method, the amount, Confirm; answers the gateway's page. */
async function startTopUp(page, amount, name) {
  await page.getByTestId('balance.top_up').click();
  // `exact` is needed because `getByText` otherwise accepts any text that contains the word.
  await expect(page.getByText('FastPay', { exact: true })).toBeVisible();
  // Without a name no pictures are taken, but the accessibility checks still run.
  if (name) await snap(page, `${name}-methods`);
  await expectAccessible(page, 'payment methods');
  await page.getByRole('radio', { name: 'FIB' }).click();
  await page.getByTestId('methods.confirm').click();
  // The amount is part of the chip's test id, so it has to be one the screen offers, such as 50 or
  // 20.
  await page.getByTestId(`top_up.chip.${amount}`).click();
  await expect(page.getByTestId('top_up.note')).toContainText(/\d/);
  if (name) await snap(page, `${name}-amount`);
  await expectAccessible(page, 'top-up amount');
  // The gateway opens in a new tab, which the context reports, not the page. Listening starts
  // before the click so that the event is not missed.
  const gatewayOpens = page.context().waitForEvent('page');
  await page.getByTestId('top_up.confirm').click();
  const gateway = await gatewayOpens;
  await expect(gateway.getByText(/FIB sandbox/)).toBeVisible();
  return gateway;
}

/** Closes the gateway's tab and goes back from the amount to the balance. */
async function backToBalance(page, gateway) {
  await gateway.close();
  await page.bringToFront();
  // Covered screens stay in the page with their own back arrows, and the last arrow belongs to the
  // one on top. The first click leaves the amount, the second the methods.
  await page.getByTestId('app_bar.back').last().click();
  await page.getByTestId('app_bar.back').last().click();
  await expect(page.getByTestId('balance.card')).toBeVisible();
}

test('top-up through the FIB sandbox, the history chips, and a cancelled top-up', async ({ page }) => {
  const customer = await createCustomer();
  await start(page, customer);
  await openBalance(page);
  await expect(page.getByTestId('balance.amount')).toHaveText('$ 0.00');
  await expect(page.getByText('You have no transactions at the moment')).toBeVisible();
  await snap(page, 'wallet-01-balance-empty');
  await expectAccessible(page, 'balance');

  const gateway = await startTopUp(page, 50, 'wallet-02');
  // 50 dollars at 1,500 dinars each make 75,000.
  await expect(gateway.getByText('75,000 IQD ($50.00)')).toBeVisible();
  await gateway.getByRole('button', { name: 'Confirm payment' }).click();
  await expect(gateway.getByText('Payment confirmed')).toBeVisible();
  await backToBalance(page, gateway);

  // The app is not reloaded after the payment; the balance has to show the new amount by itself,
  // within the time the expectation keeps retrying.
  await expect(page.getByTestId('balance.amount')).toHaveText('$ 50.00');
  await expect(page.getByText('Top-up from FIB')).toBeVisible();
  await expect(page.getByText('+ $50.00')).toBeVisible();
  await snap(page, 'wallet-03-balance-topped-up');
  await page.getByTestId('balance.chip.income').click();
  await expect(page.getByText('Top-up from FIB')).toBeVisible();
  // The one entry is income, so this chip must empty the list and bring back the text a new
  // customer sees.
  await page.getByTestId('balance.chip.expense').click();
  await expect(page.getByText('You have no transactions at the moment')).toBeVisible();
  await expect(page.getByText('Top-up from FIB')).toHaveCount(0);
  await snap(page, 'wallet-04-expense-chip');

  // Starts with the expense chip still chosen, which is why `all` is picked below before the
  // entries are counted.
  const cancelled = await startTopUp(page, 20);
  await cancelled.getByRole('button', { name: 'Cancel' }).click();
  await expect(cancelled.getByText('This payment was canceled')).toBeVisible();
  await backToBalance(page, cancelled);
  await page.getByTestId('balance.chip.all').click();
  await expect(page.getByTestId('balance.amount')).toHaveText('$ 50.00');
  // Still one entry, and 50 rather than 70 above: the cancelled 20 left no trace in either.
  await expect(page.getByText('Top-up from FIB')).toHaveCount(1);
});

test('the balance in Kurdish', async ({ page }) => {
  const customer = await createCustomer();
  // `fa` is the code under which the app keeps its Kurdish texts.
  await start(page, customer, 'fa');
  await openBalance(page);
  await expect(page.getByTestId('balance.amount')).toHaveText('$ 0.00');
  await snap(page, 'wallet-ku-01-balance');
  await expectAccessible(page, 'balance in Kurdish');
  await page.getByTestId('balance.top_up').click();
  await expect(page.getByText('FastPay', { exact: true })).toBeVisible();
  // No method is picked here, so Confirm goes on with the one already selected. The test stops at
  // the amount and opens no gateway.
  await page.getByTestId('methods.confirm').click();
  await page.getByTestId('top_up.chip.50').click();
  await snap(page, 'wallet-ku-02-amount');
  await expectAccessible(page, 'top-up amount in Kurdish');
});

/** The calculator from the home tile. */
async function openCalculator(page) {
  await page.getByTestId('home.action.rate_calculator').click();
  await expect(page.getByTestId('rate.price')).toBeVisible();
}

/** Chooses the means, calculates, and answers the new estimate once it differs from the one shown. */
async function estimate(page, means, shown) {
  // `shown` is the price on screen before the call. `textContent` reads once without retrying, so
  // the wait for a different price keeps the old one from being returned. Two estimates that
  // happen to be equal would therefore time out.
  await page.getByTestId('rate.transportation').click();
  await page.getByTestId(`rate.transportation.option.${means}`).click();
  await page.getByTestId('rate.calculate').click();
  await expect(page.getByTestId('rate.price')).not.toHaveText(shown);
  return page.getByTestId('rate.price').textContent();
}

test('the rate calculator: empty state, both refusals, and air against sea', async ({ page }) => {
  const customer = await createCustomer();
  await start(page, customer);
  await openCalculator(page);
  await expect(page.getByTestId('rate.price')).toHaveText('0.00 $');
  await snap(page, 'rate-01-empty');
  await expectAccessible(page, 'rate calculator');

  // The refusals come in a fixed order: first the missing country, then, with China chosen, the
  // missing measures. A height of 10 without width and length does not count as dimensions.
  await page.getByTestId('rate.calculate').click();
  await expect(page.getByText('Select a country please')).toBeVisible();
  await page.getByTestId('rate.country').click();
  await page.getByRole('radio', { name: 'China' }).click();
  await page.getByTestId('rate.height').fill('10');
  await page.getByTestId('rate.calculate').click();
  await expect(
    page.getByText('Please provide either weight or dimensions (height, width, length)'),
  ).toBeVisible();

  await page.getByTestId('rate.weight').fill('1.5');
  const air = await estimate(page, 1, '0.00 $');
  await snap(page, 'rate-02-air');
  // Takes the air price as the one to wait away from. The sums are 1.5 × 8 = 12.00 by air and 0.1
  // × 200 = 20.00 by sea.
  const sea = await estimate(page, 2, air);
  // China at 1.5 kg: 8 dollars a kilo by air, the least sea volume (0.1 CBM) at 200 a cubic metre.
  expect([air, sea]).toEqual(['12.00 $', '20.00 $']);
  await snap(page, 'rate-03-sea');
});

test('the rate calculator in Kurdish', async ({ page }) => {
  const customer = await createCustomer();
  await start(page, customer, 'fa');
  await openCalculator(page);
  await page.getByTestId('rate.country').click();
  await page.getByTestId('rate.country.option.2').click();
  // Where the parcel goes: shown for the customer, the estimate does not depend on it.
  await expect(page.getByText('بۆ', { exact: true })).toBeVisible();
  await page.getByTestId('rate.city').click();
  // Waits for the list of cities to open, so that the accessibility check covers it and not just
  // the form behind.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'rate calculator cities in Kurdish');
  await page.getByTestId('rate.city.option.1').click();
  await expect(page.getByTestId('rate.city')).toContainText('هەولێر');
  // This is 1.5 in Arabic-Indic digits with the Arabic decimal sign. The 12.00 below comes out
  // only if it is read as a number; no means is chosen, and the price equals the one by air in the
  // English test.
  await page.getByTestId('rate.weight').fill('١٫٥');
  await page.getByTestId('rate.calculate').click();
  await expect(page.getByTestId('rate.price')).toHaveText('12.00 $');
  await snap(page, 'rate-ku-01-estimate');
  await expectAccessible(page, 'rate calculator in Kurdish');
});
