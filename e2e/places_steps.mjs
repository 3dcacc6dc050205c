// Steps the place journeys share: a browser that may read the position and the clipboard, and signing in.
import { test } from '@playwright/test';

import { asReturningVisitor, post, servicePhone } from './support.mjs';

/** Every test of the file starts as a returning visitor at a known position, clipboard allowed. */
export function withPlacePermissions() {
  test.beforeEach(async ({ context }) => {
    await asReturningVisitor(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
    await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  });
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
