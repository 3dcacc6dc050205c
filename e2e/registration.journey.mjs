/*
 * Walks one new customer through the whole first start in a single browser page, each screen
 * reached only by finishing the one before. The test gets a new browser context and prepares
 * nothing in it, which is why the language choice comes up first. The phone number made for the
 * sign-up is also the key by which the texted code is fetched later. Along the way, screens are
 * captured and checked for accessibility once a text or control of theirs is visible.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, freshPhone, latestCode, snap } from './support.mjs';

test('a first start in Kurdish: language, onboarding, sign-up, code, main frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Select the language of the app')).toBeVisible();
  await snap(page, 'registration-01-language');
  await expectAccessible(page, 'language choice');

  await page.getByTestId('select_language.kurdish').click();
  // The direction changes some time after the tap, so the document is asked repeatedly until it
  // answers rtl.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await snap(page, 'registration-02-kurdish-chosen');

  await page.getByTestId('select_language.continue').click();
  // The introduction speaks the language just chosen.
  await expect(page.getByText('ناردنی زیرەکانە - بێ ماندووبوون')).toBeVisible();
  await expect(page.getByText('تێپەڕاندن')).toBeVisible();
  await snap(page, 'registration-03-onboarding');
  await expectAccessible(page, 'onboarding');
  await page.getByTestId('onboarding.next').click();
  await page.getByTestId('onboarding.next').click();
  await expect(page.getByText('دەست پێبکە')).toBeVisible();
  await snap(page, 'registration-04-get-started');
  await expectAccessible(page, 'onboarding, last page');

  // Right to left, the previous page lies to the right: dragging leftwards goes back and brings the arrow back.
  const pager = await page.getByTestId('onboarding.pager').boundingBox();
  // The drag runs from 40 pixels inside the right edge to 40 pixels inside the left one, at half
  // height. Its ten steps give the pager a run of moves to follow instead of one jump.
  await page.mouse.move(pager.x + pager.width - 40, pager.y + pager.height / 2);
  await page.mouse.down();
  await page.mouse.move(pager.x + 40, pager.y + pager.height / 2, { steps: 10 });
  await page.mouse.up();
  // The start label shows on the last page only, so its absence proves the drag went back. One tap
  // on next is then enough to return.
  await expect(page.getByText('دەست پێبکە')).toBeHidden();
  await page.getByTestId('onboarding.next').click();
  await expect(page.getByText('دەست پێبکە')).toBeVisible();
  await page.getByText('دەست پێبکە').click();

  await expect(page.getByText('هەژمارێکی نوێ دروست بکە')).toBeVisible();
  const phone = freshPhone();
  await expectAccessible(page, 'sign-up');
  await page.getByTestId('sign_up.name').fill('ئارام محەمەد');
  await page.getByTestId('sign_up.phone').fill(phone);
  await page.getByTestId('sign_up.city').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await snap(page, 'registration-05-city-sheet');
  await expectAccessible(page, 'city chooser');
  await page.getByTestId('sign_up.city.option.1').click();
  await page.getByTestId('sign_up.password').fill('erbil-parcel-9');
  await page.getByTestId('sign_up.confirmation').fill('erbil-parcel-9');
  await snap(page, 'registration-05-sign-up');
  await expectAccessible(page, 'sign-up, filled');
  await page.getByTestId('sign_up.submit').click();

  await expect(page.getByText('پشتڕاستکردنەوەی کۆد')).toBeVisible();
  await snap(page, 'registration-06-code');
  await expectAccessible(page, 'code');
  const code = await latestCode(phone);
  // The wrong code must differ from the real one: a texted 11111 makes it 22222, any other code
  // makes it 11111.
  const wrong = code === '11111' ? '22222' : '11111';
  await page.getByTestId('otp.code').fill(wrong);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByText('کۆدی پشتڕاستکردنەوە هەڵەیە. تکایە دووبارە هەوڵ بدەرەوە.')).toBeVisible();
  await snap(page, 'registration-07-wrong-code');

  // Filling replaces the wrong digits, and the code fetched earlier must still work after one
  // failed try.
  await page.getByTestId('otp.code').fill(code);
  await page.getByTestId('otp.verify').click();
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await expect(page.getByText(' سەرەكی')).toBeVisible();
  await snap(page, 'registration-08-main-frame');
  await expectAccessible(page, 'main frame');
});
