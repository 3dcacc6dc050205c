import { expect, test } from '@playwright/test';

import { asReturningVisitor, createCustomer, latestCode, snap } from './support.mjs';

test.beforeEach(async ({ context }) => asReturningVisitor(context));

test('a later start: splash, sign-in, main frame', async ({ page }) => {
  const customer = await createCustomer();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(3000);
  await snap(page, 'sign-in-01-splash');

  await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(customer.password);
  await snap(page, 'sign-in-02-form');
  await page.getByTestId('sign_in.submit').click();

  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect(page.getByText('Logged in successfully')).toBeVisible();
  await snap(page, 'sign-in-03-main-frame');
});

test('a forgotten password: code, new password, and signing in with it', async ({ page }) => {
  const customer = await createCustomer('oldpass1');
  await page.goto('/');
  await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.forgot').click();

  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByText(`Otp sent to 964${customer.phone}`)).toBeVisible();
  await snap(page, 'reset-01-code');
  await page.getByTestId('otp.code').fill(await latestCode(customer.phone));
  await page.getByTestId('otp.verify').click();

  await expect(page.getByText('Reset Password')).toBeVisible();
  await page.getByTestId('reset.password').fill('newpass2');
  await page.getByTestId('reset.confirmation').fill('newpass2');
  await snap(page, 'reset-02-new-password');
  await page.getByTestId('reset.confirm').click();

  await expect(page.getByText("Let's sign you in")).toBeVisible();
  await expect(page.getByText('password updated successfully')).toBeVisible();
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill('newpass2');
  await page.getByTestId('sign_in.submit').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await snap(page, 'reset-03-signed-in');
});

test('no connection: one clear message, not a blame on the input', async ({ page }) => {
  const customer = await createCustomer();
  await page.goto('/');
  await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 10_000 });
  // From here on the service cannot be reached.
  await page.route(`${process.env.E2E_API_URL}**`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(customer.password);
  await page.getByTestId('sign_in.submit').click();
  await expect(
    page.getByText('No connection to the service. Check your internet and try again.'),
  ).toBeVisible();
  await expect(page.getByText('Please enter a valid information')).toHaveCount(0);
  await expect(page.getByTestId('sign_in.submit')).toBeEnabled();
  await snap(page, 'sign-in-04-no-connection');
});
