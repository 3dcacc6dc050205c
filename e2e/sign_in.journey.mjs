/*
 * Covers the ways back into an existing account: by password, through a reset, with a texted code
 * once the number's limit is spent, and after a lost connection. Each test makes its own customer
 * over HTTP, then drives the page as that customer, so no test depends on another. The hook below
 * prepares the context before a page loads, which leads these tests to the sign-in instead of the
 * first-start screens. The Kurdish and Arabic groups add a language on top of it. Codes are read
 * by phone number, after the screen that asks for them has opened.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  inLanguage,
  latestCode,
  notifyCustomer,
  post,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

// The context is prepared here because it must be done before the first goto of a test. Hooks
// inside a describe run after this one.
test.beforeEach(async ({ context }) => asReturningVisitor(context));

test('a later start: splash, sign-in, main frame', async ({ page }) => {
  const customer = await createCustomer();
  await page.goto('/');
  // The splash gives way to the sign-in by itself, so it has to be looked for right after loading.
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await snap(page, 'sign-in-01-splash');
  await expectAccessible(page, 'splash');

  // Ten seconds is tighter than the 15 seconds the config allows an expectation by default.
  await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'sign-in');
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(customer.password);
  await snap(page, 'sign-in-02-form');
  await page.getByTestId('sign_in.submit').click();

  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect(page.getByText('Logged in successfully')).toBeVisible();
  await snap(page, 'sign-in-03-main-frame');

  // Every page of the bottom bar, as a tab list whose chosen tab is marked selected.
  const tabs = page.getByRole('tablist').getByRole('tab');
  // The count is checked first, so a sixth page added to the bar fails here until the list below
  // names it too.
  await expect(tabs).toHaveCount(5);
  // Home comes last, so it is proven by switching back to it, and the notifications are opened
  // from there.
  for (const name of ['InBox', 'Addresses', 'Support', 'Profile', 'Home']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, `main frame, ${name}`);
  }

  // Sent before the list is opened, so the message is already there when the page shows it.
  await notifyCustomer(customer.phone, 'Parcel arrived', 'Your parcel reached the Erbil warehouse.');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('Your parcel reached the Erbil warehouse.')).toBeVisible();
  await snap(page, 'sign-in-04-notifications');
  await expectAccessible(page, 'notifications');
});

test('a forgotten password: code, new password, and signing in with it', async ({ page }) => {
  // The old password differs from the one set below, so the final sign-in can pass only if the
  // reset took effect.
  const customer = await createCustomer('oldpass1');
  await page.goto('/');
  await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByRole('button', { name: 'Forgot password?' }).click();

  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The number the code went to, in the one form the service is sent.
  await expect(page.getByText(`Otp sent to +${servicePhone(customer.phone)}`)).toBeVisible();
  await snap(page, 'reset-01-code');
  await expectAccessible(page, 'code for a reset');
  // The code is fetched only after its screen is showing, when the request for it has been made.
  await page.getByTestId('otp.code').fill(await latestCode(customer.phone));
  await page.getByTestId('otp.verify').click();

  await expect(page.getByText('Reset Password')).toBeVisible();
  await page.getByTestId('reset.password').fill('erbil-parcel-9');
  await page.getByTestId('reset.confirmation').fill('erbil-parcel-9');
  await snap(page, 'reset-02-new-password');
  await expectAccessible(page, 'forgot password');
  await page.getByTestId('reset.confirm').click();

  await expect(page.getByText("Let's sign you in")).toBeVisible();
  await expect(page.getByText('password updated successfully')).toBeVisible();
  // The customer object still holds oldpass1, so the new password is handed over explicitly.
  await signIn(page, customer, { password: 'erbil-parcel-9' });
  await snap(page, 'reset-03-signed-in');
});

/** Signs the customer in over HTTP until the number has had its password checks for the quarter hour. */
async function spendSignIns(customer) {
  // The password sent is the right one: it is the number of checks that gets used up, not a count
  // of failures. The reference server's limit per address is raised to 100000, so these ten calls
  // run into the limit of the number alone. The calls go one after another and their answers are
  // not looked at.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await post('login-phone', { phone: servicePhone(customer.phone), password: customer.password });
  }
}

/** Past the number's password checks the sign-in opens the code screen; the texted code signs in. */
async function signInWithCode(page, customer, { shotPrefix, needsCodeText }) {
  // The checks are spent before the page opens, so the very first submit in the browser is already
  // past the limit. The shot prefix keeps the pictures of the two callers apart.
  await spendSignIns(customer);
  await page.goto('/');
  await expect(page.getByTestId('sign_in.phone')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sign_in.phone').fill(customer.phone);
  await page.getByTestId('sign_in.password').fill(customer.password);
  await page.getByTestId('sign_in.submit').click();

  await expect(page.getByTestId('otp.code')).toBeVisible();
  await expect(page.getByText(needsCodeText)).toBeVisible();
  // The password is nowhere in the address or the history the browser keeps.
  expect(page.url()).not.toContain(customer.password);
  // The state is turned into text so that the password is found at whatever depth it might sit.
  expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(customer.password);
  await snap(page, `${shotPrefix}-01-code-screen`);
  await expectAccessible(page, 'code for a sign-in');

  await page.getByTestId('otp.code').fill(await latestCode(customer.phone));
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await snap(page, `${shotPrefix}-02-signed-in`);
}

test('a sign-in past the number’s limit: the texted code as well, then the main frame', async ({ page }) => {
  const customer = await createCustomer();
  await signInWithCode(page, customer, {
    shotPrefix: 'sign-in-code',
    needsCodeText: 'For your safety, enter the code we sent to your phone to finish signing in.',
  });
  await expect(page.getByText('Logged in successfully')).toBeVisible();
});

test.describe('in Kurdish', () => {
  // Runs after the file's own hook, so the language is set on a context that is already a
  // returning visitor's. The key for Kurdish is fa.
  test.beforeEach(async ({ context }) => inLanguage(context, 'fa'));

  test('a sign-in that needs the code says why in Kurdish and signs in', async ({ page }) => {
    const customer = await createCustomer();
    await signInWithCode(page, customer, {
      shotPrefix: 'kurdish-sign-in-code',
      needsCodeText:
        'بۆ پاراستنی هەژمارەکەت، ئەو کۆدەی ناردمان بۆ مۆبایلەکەت بنووسە بۆ تەواوکردنی چوونەژوورەوە.',
    });
  });
});

test('no connection: one clear message, not a blame on the input', async ({ page }) => {
  // Both the customer and the page itself are fetched while the service is reachable. The route
  // set below catches requests of this page only, so HTTP calls made by the test process would
  // still go through.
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
  // Checked after the connection message has appeared. Earlier, a count of zero would pass simply
  // because no answer had been shown yet.
  await expect(page.getByText('Please enter a valid information')).toHaveCount(0);
  // Until the service answers again, the button waits for the connection and says so.
  await expect(page.getByTestId('sign_in.submit')).toBeDisabled();
  await expect(page.getByTestId('sign_in.offline')).toBeVisible();
  await snap(page, 'sign-in-04-no-connection');
  // The pattern has to be the same string as the one given to route, or the block would stay in
  // place.
  await page.unroute(`${process.env.E2E_API_URL}**`);
  // Nothing is tapped or reloaded here: the app must notice by itself that the service is back.
  // That may take a while, hence 20 seconds instead of the default 15.
  await expect(page.getByTestId('sign_in.submit')).toBeEnabled({ timeout: 20_000 });
});

test.describe('in Arabic', () => {
  test.beforeEach(async ({ context }) => inLanguage(context, 'ar'));

  test('fields and notifications read from the start of the line, the phone number stays "+964" and its digits', async ({
    page,
  }) => {
    const customer = await createCustomer();
    await page.goto('/');
    await expect(page.getByTestId('sign_in.password')).toBeVisible({ timeout: 10_000 });
    await snap(page, 'arabic-01-sign-in-empty');
    await expectAccessible(page, 'sign-in in Arabic');

    const password = page.getByTestId('sign_in.password');
    await password.fill(customer.password);
    // The computed style is read because it is what the browser applies, wherever the direction
    // was set.
    expect(await password.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');
    // The text starts at the right edge of the field, where the line starts.
    expect(await password.evaluate((input) => getComputedStyle(input).textAlign)).toMatch(/^(start|right)$/);

    const phone = page.getByTestId('sign_in.phone');
    await phone.fill(customer.phone);
    // A phone number reads left to right even on a right-to-left page, so this field must differ
    // from the password field above.
    expect(await phone.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    const prefix = await page.getByTestId('sign_in.phone.prefix').boundingBox();
    const digits = await phone.boundingBox();
    // "+964" on the left, the digits right after it.
    expect(prefix.x + prefix.width).toBeLessThan(digits.x);
    // With a prefix at x 60 and 50 wide, the prefix ends at 110. Digits starting at 118 leave a
    // gap of 8 and pass; at 155 the gap is 45 and the test fails.
    expect(digits.x - (prefix.x + prefix.width)).toBeLessThan(40);
    await password.focus();
    await snap(page, 'arabic-02-sign-in-filled');

    await page.getByTestId('sign_in.submit').click();
    await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
    await snap(page, 'arabic-03-main-frame');
    await expectAccessible(page, 'main frame in Arabic');

    // Sent once the customer is signed in, and before the list is opened.
    await notifyCustomer(customer.phone, 'وصلت الشحنة', 'وصلت شحنتك إلى مستودع أربيل.');
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const body = page.getByText('وصلت شحنتك إلى مستودع أربيل.');
    await expect(body).toBeVisible();
    await snap(page, 'arabic-04-notifications');
    await expectAccessible(page, 'notifications in Arabic');
    // The date sits under its text, at the same (right) edge: compare where the glyphs end, not the blocks.
    const glyphsEnd = (element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    };
    const dateEnd = await page.getByTestId('notification.date').first().evaluate(glyphsEnd);
    // Less than two pixels of difference is allowed for glyph shapes and rounding: 396.4 against
    // 395.6 passes, 396 against 380 does not.
    expect(Math.abs(dateEnd - (await body.evaluate(glyphsEnd)))).toBeLessThan(2);
  });
});
