// Steps the place journeys share: a browser that may read the position and the clipboard, and signing in.
import { expect, test } from '@playwright/test';

import { asReturningVisitor, post, servicePhone } from './support.mjs';

/** Every test of the file starts as a returning visitor at a known position, clipboard allowed. */
export function withPlacePermissions() {
  test.beforeEach(async ({ context }) => {
    await asReturningVisitor(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
    await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  });
}

/** Signs the customer in and waits until the sign-in toast has gone (its colours are the toasts' own). */
export async function signIn(page, customer) {
  await page.goto('/');
  await page.getByTestId('sign_in.phone').fill(customer.phone, { timeout: 20_000 });
  await page.getByTestId('sign_in.password').fill(customer.password);
  await page.getByTestId('sign_in.submit').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect(page.getByText('Logged in successfully')).toBeHidden();
}

/** The customer's token, for setting the scene through the service's own API. */
export async function tokenOf(customer) {
  const { data } = await post(
    'login-phone',
    { phone: servicePhone(customer.phone), password: customer.password },
    '',
  );
  return data.user_token;
}
