/*
 * Checks which language the app picks from the device's locale, and that the choice holds on
 * screen, in the page's direction and in local storage. Each group sets a browser locale: Arabic
 * and Central Kurdish are spoken as they are, while German falls back to English. The Arabic and
 * Kurdish groups start as a first visit and pass through the language choice and introduction; the
 * German one is prepared as a returning visitor and lands on sign-in.
 */
import { expect, test } from '@playwright/test';

import { asReturningVisitor, createCustomer, expectAccessible, snap } from './support.mjs';

/**
 * Reads the direction at that moment only. Callers either poll it or first wait for a text of the
 * screen they mean.
 */
const direction = (page) => page.evaluate(() => document.documentElement.dir);
/**
 * Gives null when nothing is stored. Local storage belongs to the page's origin, so the app must
 * be open before this is called.
 */
const storedLanguage = (page) => page.evaluate(() => window.localStorage.getItem('locale'));

test.describe('on a device set to Arabic', () => {
  test.use({ locale: 'ar-IQ' });

  test('a first start keeps Arabic through the introduction and the splash, and stores it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('اختر لغة التطبيق')).toBeVisible();
    await expect.poll(() => direction(page)).toBe('rtl');
    // The language on show is the one marked; the three names stay as they are.
    await expect(page.getByRole('radio', { name: 'Arabic' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    await snap(page, 'languages-01-arabic-device');
    await expectAccessible(page, 'language choice on an Arabic device');

    await page.getByTestId('select_language.continue').click();
    await expect(page.getByText('اشحن بذكاء - بلا عناء')).toBeVisible();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
    await snap(page, 'languages-02-onboarding-ar');
    await expectAccessible(page, 'onboarding in Arabic');
    expect(await storedLanguage(page)).toBe('ar');

    // Skipping runs the splash, which used to switch such a start to English.
    await page.getByText('تخطي').click();
    // The splash runs before sign-in appears, hence the longer wait of 20 seconds.
    await expect(page.getByText('دعنا نقوم بتسجيل دخولك')).toBeVisible({ timeout: 20_000 });
    expect(await direction(page)).toBe('rtl');
    expect(await storedLanguage(page)).toBe('ar');
    await snap(page, 'languages-03-sign-in-ar');
    await expectAccessible(page, 'sign-in in Arabic');

    // The service answers in Arabic too.
    const customer = await createCustomer();
    // The account exists and only the password is wrong, so the answer is a refusal from the
    // service, not a complaint about an empty or malformed field.
    await page.getByTestId('sign_in.phone').fill(customer.phone);
    await page.getByTestId('sign_in.password').fill('not-the-password');
    await page.getByTestId('sign_in.submit').click();
    await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة.')).toBeVisible();
    await snap(page, 'languages-04-refusal-ar');
  });
});

test.describe('on a device set to German', () => {
  test.use({ locale: 'de-DE' });
  // Without this the app would open on the language choice, as in the other two groups, and not on
  // sign-in.
  test.beforeEach(async ({ context }) => asReturningVisitor(context));

  test('a later start with nothing stored shows English and keeps it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText("Let's sign you in")).toBeVisible({ timeout: 20_000 });
    expect(await direction(page)).toBe('ltr');
    expect(await storedLanguage(page)).toBe('en');
  });
});

test.describe('on a device set to Central Kurdish', () => {
  test.use({ locale: 'ckb-IQ' });

  test('a first start speaks Kurdish, and the introduction says so', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'Kurdish' })).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('select_language.continue').click();
    await expect(page.getByText('ناردنی زیرەکانە - بێ ماندووبوون')).toBeVisible();
    // Two presses lead to the page whose button starts the app; a page added to the introduction
    // would need another press here.
    await page.getByTestId('onboarding.next').click();
    await page.getByTestId('onboarding.next').click();
    await expect(page.getByText('دەست پێبکە')).toBeVisible();
    await snap(page, 'languages-05-onboarding-ku');
    await expectAccessible(page, 'onboarding in Kurdish');
    // The page names the language by its own tag; the choice is kept under the value it always had.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ckb');
    // Tests that start in Kurdish pass this same "fa" to inLanguage.
    expect(await storedLanguage(page)).toBe('fa');
  });
});
