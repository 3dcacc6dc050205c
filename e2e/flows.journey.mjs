// Flows that must not strand the customer: an unconfirmed sign-in, "See all", a reset typed in Eastern
// Arabic digits, the browser's history after a sign-out, and the order form's reasons and directions.
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  freshPhone,
  inLanguage,
  latestCode,
  post,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

const api = () => process.env.E2E_API_URL;
const publicUrl = () => process.env.E2E_PUBLIC_URL;

// The one form of a phone number on the wire: 964 and the ten national digits, nothing else.
const WIRE_PHONE = /^964[1-9]\d{9}$/;

/**
 * Every phone number the page sends to the service, as sent. The reference server would accept other
 * forms too (it keeps the last ten digits), so the journeys check the requests themselves.
 */
function watchPhoneNumbers(page) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().startsWith(api())) return;
    let body = null;
    try {
      body = request.postDataJSON();
    } catch {
      return; // a multipart form (orders, pictures) carries no phone number
    }
    for (const key of ['phone', 'phone_number']) {
      if (body && key in body) sent.push({ path: request.url().slice(api().length), key, value: body[key] });
    }
  });
  return sent;
}

let phoneNumbers = [];
test.beforeEach(async ({ context, page }) => {
  await asReturningVisitor(context);
  phoneNumbers = watchPhoneNumbers(page);
});
test.afterEach(() => {
  expect(phoneNumbers.filter(({ value }) => !WIRE_PHONE.test(String(value)))).toEqual([]);
});

const EASTERN = '٠١٢٣٤٥٦٧٨٩';
const inEasternDigits = (text) => text.replace(/\d/g, (digit) => EASTERN[Number(digit)]);

/** A registered customer who never confirmed the phone (the code of the registration was not used). */
async function unconfirmedCustomer(password = 'parcel-route-7') {
  const phone = freshPhone();
  await post('register', {
    name: 'Rawa Karim',
    phone: servicePhone(phone),
    city_id: '1',
    password,
    test: true,
  });
  return { phone, password };
}

/** A confirmed customer's token, for items made over HTTP. */
async function tokenOf(customer) {
  const { data } = await post('login-phone', {
    phone: servicePhone(customer.phone),
    password: customer.password,
  });
  return data.user_token;
}

// The app's own toasts, in the language on screen; the number is isolated inside right-to-left sentences.
const TOASTS = {
  en: { codeSent: (n) => `Otp sent to ${n}`, invalidOtp: 'Invalid OTP. Please try again.' },
  fa: {
    codeSent: (n) => `کۆدی پشتڕاستکردنەوە بۆ \u2066${n}\u2069 نێردرا`,
    invalidOtp: 'کۆدی پشتڕاستکردنەوە هەڵەیە. تکایە دووبارە هەوڵ بدەرەوە.',
  },
};
const PASSWORD_UPDATED = { en: 'password updated successfully', ar: 'تم تحديث كلمة المرور بنجاح' };

for (const locale of ['en', 'fa']) {
  test(`an unconfirmed sign-in goes through the code screen into the main frame (${locale})`, async ({
    context,
    page,
  }) => {
    if (locale !== 'en') await inLanguage(context, locale);
    const customer = await unconfirmedCustomer();
    await page.goto('/');
    await expect(page.getByTestId('sign_in.phone')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('sign_in.phone').fill(customer.phone);
    await page.getByTestId('sign_in.password').fill(customer.password);
    await page.getByTestId('sign_in.submit').click();

    // A fresh code went out, the resend timer runs, and the number reads +964… left to right.
    await expect(page.getByTestId('otp.code')).toBeAttached();
    await expect(page.getByText(TOASTS[locale].codeSent(`+${servicePhone(customer.phone)}`))).toBeVisible();
    await expect(page.getByTestId('otp.phone')).toHaveText(`+${servicePhone(customer.phone)}`);
    await expect(page.getByTestId('otp.phone')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('otp.resend')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('initial_screen.bottom_bar')).toHaveCount(0);
    await snap(page, `flows-${locale}-01-code-after-sign-in`);
    await expectAccessible(page, `code screen after an unconfirmed sign-in (${locale})`);

    await page.getByTestId('otp.code').fill('00000');
    await page.getByTestId('otp.verify').click();
    await expect(page.getByText(TOASTS[locale].invalidOtp)).toBeVisible();

    await page.getByTestId('otp.code').fill(await latestCode(customer.phone));
    await page.getByTestId('otp.verify').click();
    await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
    // The wrong code's toast belonged to the code screen: it does not follow onto the home page.
    await expect(page.getByText(TOASTS[locale].invalidOtp)).toHaveCount(0);
    await snap(page, `flows-${locale}-02-main-frame-after-code`);
    await expectAccessible(page, `main frame after the code (${locale})`);
  });
}

test('"See all" with only orders opens the inbox on orders', async ({ page }) => {
  const customer = await createCustomer();
  const token = await tokenOf(customer);
  const link = `${publicUrl()}/shops/northwind/products/running-shoes`;
  await post('add-order', { link, quantity: 1, country_id: 1 }, token);
  await page.goto('/');
  await signIn(page, customer);
  await page.getByTestId('latest_items.see_all').click();
  await expect(page.getByTestId('inbox.tab.orders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^order_card\.\d+$/)).toHaveCount(1);
  await expect(page.getByText('No shipments yet?')).toHaveCount(0);
  await snap(page, 'flows-en-03-see-all-orders');
  await expectAccessible(page, 'inbox after "See all"');
});

test('"See all" opens the tab of the newest item for that visit only (ar)', async ({ context, page }) => {
  await inLanguage(context, 'ar');
  const customer = await createCustomer();
  const token = await tokenOf(customer);
  await post(
    'add-order',
    { link: 'https://shop.example.cn/item/silk-scarf', quantity: 2, country_id: 2 },
    token,
  );
  await post(
    'add-shipment',
    { name: 'Books', tracking_number: 'TRK-7001', country_id: 1, quantity: 3 },
    token,
  );
  await page.goto('/');
  await signIn(page, customer);

  await page.getByTestId('latest_items.see_all').click();
  await expect(page.getByTestId('inbox.tab.shipments')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^shipment_card\.\d+$/)).toHaveCount(1);
  await snap(page, 'flows-ar-04-see-all-shipments');
  await expectAccessible(page, 'inbox after "See all" in Arabic');

  await page.getByTestId('initial_screen.tab.home').click();
  await page.getByTestId('initial_screen.tab.inbox').click();
  await expect(page.getByTestId('inbox.tab.orders')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(/^order_card\.\d+$/)).toHaveCount(1);
});

for (const { locale, typed, kept } of [
  // Pasted whole, with the country code, spaces and Eastern Arabic digits.
  {
    locale: 'en',
    typed: (national) => `+٩٦٤ ${inEasternDigits(national.slice(1))}`,
    kept: (n) => n.slice(1),
  },
  // Typed as an Arabic keyboard gives it.
  { locale: 'ar', typed: (national) => inEasternDigits(national), kept: (n) => n },
]) {
  test(`a password reset typed in Eastern Arabic digits goes through (${locale})`, async ({
    context,
    page,
  }) => {
    if (locale !== 'en') await inLanguage(context, locale);
    const customer = await createCustomer('oldpass1');
    await page.goto('/');
    const phone = page.getByTestId('sign_in.phone');
    await expect(phone).toBeVisible({ timeout: 20_000 });
    await phone.fill(typed(customer.phone));
    await expect(phone).toHaveValue(kept(customer.phone));
    await page.getByTestId('sign_in.forgot').click();

    await expect(page.getByTestId('otp.code')).toBeAttached();
    await page.getByTestId('otp.code').fill(inEasternDigits(await latestCode(customer.phone)));
    await page.getByTestId('otp.verify').click();
    await expect(page.getByTestId('reset.password')).toBeVisible();
    await page.getByTestId('reset.password').fill('erbil-parcel-9');
    await page.getByTestId('reset.confirmation').fill('erbil-parcel-9');
    await snap(page, `flows-${locale}-05-reset-password`);
    await page.getByTestId('reset.confirm').click();

    await expect(page.getByText(PASSWORD_UPDATED[locale])).toBeVisible();
    await page.getByTestId('sign_in.phone').fill(typed(customer.phone));
    await page.getByTestId('sign_in.password').fill('erbil-parcel-9');
    await page.getByTestId('sign_in.submit').click();
    await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
    const paths = phoneNumbers.map(({ path }) => path);
    expect(paths).toEqual(
      expect.arrayContaining(['reset-password', 'check-code-valid', 'change-password', 'login-phone']),
    );
  });
}

test('after a sign-out the browser’s history brings back no signed-in screen; its item waits for the sign-in', async ({
  page,
}) => {
  const customer = await createCustomer();
  const token = await tokenOf(customer);
  const link = `${publicUrl()}/shops/northwind/products/running-shoes`;
  const { data: order } = await post('add-order', { link, quantity: 1, country_id: 1 }, token);
  await page.goto('/');
  await signIn(page, customer);

  // An order's page, then back in the app: its history entry stays ahead.
  await page.getByTestId('initial_screen.tab.inbox').click();
  await page.getByTestId(`order_card.${order.id}`).click();
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await page.getByTestId('order_details.back').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();

  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByTestId('sign_in.phone')).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('sign_in.phone')).toBeVisible();
  await expect(page.getByTestId('order_details.app_bar')).toHaveCount(0);
  await expect(page.getByTestId('initial_screen.bottom_bar')).toHaveCount(0);
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('sign_in.phone')).toBeVisible();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toHaveCount(0);
  await snap(page, 'flows-en-06-history-after-sign-out');

  // The order the history named opens once the customer has signed in again, as a link to it does.
  await signIn(page, customer, { toFrame: false });
  await expect(page.getByTestId('order_details.app_bar')).toBeVisible();
});

test('in Arabic the order form reads links left to right and says what its grey button needs', async ({
  context,
  page,
}) => {
  await inLanguage(context, 'ar');
  const customer = await createCustomer();
  await page.goto('/');
  await signIn(page, customer);
  await page.getByTestId('home.action.new_order').click();
  await page.getByTestId('new_order.order.country.1').click();
  await page.getByTestId('new_order.order.continue').click();

  const linkField = page.getByTestId('new_order.order.link');
  await expect(linkField).toHaveAttribute('placeholder', 'https://');
  expect(await linkField.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
  // It starts where the Arabic lines start: at the right edge.
  expect(await linkField.evaluate((input) => getComputedStyle(input).textAlign)).toBe('right');
  await expect(page.getByTestId('new_order.order.submit.missing')).toHaveText(
    ['أضف رابط المنتج.', 'أضف صورة للبضاعة.'].join('\n'),
  );
  await linkField.fill('https://shop.example.com/item/lamp?colour=red');
  await expect(page.getByTestId('new_order.order.submit.missing')).toHaveText('أضف صورة للبضاعة.');
  await expect(page.getByTestId('new_order.order.submit')).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'flows-ar-07-order-form-needs');
  await expectAccessible(page, 'order form in Arabic');
});
