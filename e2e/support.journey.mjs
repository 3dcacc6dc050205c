/*
 * Walks a browser through two Playwright journeys, one around support tickets and the FAQ, the
 * other around the profile, the password and the end of an account. Each makes its own customer
 * over HTTP, signs in on screen, then moves from screen to screen, so a step depends on the screen
 * and data the one before it left. Playwright's retrying expectations do the waiting between
 * steps. The staff side is played by direct calls to the admin API, and both journeys switch to
 * Arabic partway and go on with the same customer.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  inBetween,
  operator,
  recordedFrames,
  recordFrames,
  servicePhone,
  signIn,
  snap,
} from './support.mjs';

// The init script has to be in the context before the first `goto`, because it runs only in pages
// loaded afterwards. Returning the promise makes Playwright wait for it.
test.beforeEach(async ({ context }) => asReturningVisitor(context));

// A small PNG the service accepts as a picture: 24 × 24, orange and white squares.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAALElEQVR42mP41KOBhv5jAGLUMIwaREeDyNOGqWbUIHoaNJqyR/PaqEF0MQgAcm03rJHvhX8AAAAASUVORK5CYII=',
  'base64',
);

/** The back arrow of the screen on top (the screens below stay in the page). */
const back = (page, screen) => page.getByTestId(`${screen}.app_bar`).getByTestId('app_bar.back');

/**
 * Needs the main frame's tabs in reach, and ends on the settings, where the account journey
 * carries on at once. From here on English texts no longer match, so later steps go by test ids or
 * Arabic wording.
 */
async function toArabic(page) {
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.languages').click();
  await expect(page.getByTestId('language.row.1')).toBeVisible();
  await expectAccessible(page, 'language');
  await page.getByTestId('language.row.1').click();
  // `evaluate` reads the direction once, so the poll repeats it until the page has turned
  // right-to-left.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await back(page, 'language').click();
}

test('help centre: a ticket, a text and a picture, the operator’s answer, and the FAQ', async ({ page }) => {
  const customer = await createCustomer();
  await page.goto('/');
  await signIn(page, customer);

  await page.getByTestId('initial_screen.tab.support').click();
  await expect(page.getByText('How can we help you ?')).toBeVisible();
  await snap(page, 'support-01-help-centre');
  await expectAccessible(page, 'support');

  await page.getByTestId('support.new_ticket').click();
  // Sent without a title first, to get the refusal. The form stays open, and the same button then
  // sends the filled one.
  await page.getByTestId('new_ticket.add').click();
  await expect(page.getByText('Title is required')).toBeVisible();
  await snap(page, 'support-02-title-required');
  await expectAccessible(page, 'new ticket');
  await page.getByTestId('new_ticket.title').fill('Where is my parcel?');
  await page.getByTestId('new_ticket.add').click();

  await expect(page.getByTestId('chat')).toBeVisible();
  // The ticket's title becomes the first message of its chat. Index 0 is the newest message: the
  // title holds it here, then the text, then the picture, and at last the staff answer.
  await expect(page.getByTestId('chat.message.0')).toContainText('Where is my parcel?');
  await page.getByTestId('chat.input').fill('It left the warehouse a week ago.');
  await page.getByTestId('chat.send').click();
  await expect(page.getByTestId('chat.message.0.own')).toContainText('It left the warehouse a week ago.');
  await expect(page.getByTestId('chat.input')).toHaveValue('');

  // `setFiles` is given a path, so the bytes go to disk first, in a new folder of their own that
  // no other run shares.
  const picture = join(mkdtempSync(join(tmpdir(), 'journey-')), 'label.png');
  writeFileSync(picture, PICTURE);
  await page.getByTestId('chat.attach').click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick_image.gallery').click();
  await (await chooser).setFiles(picture);
  await expect(page.getByTestId('chat.preview')).toBeVisible();
  await page.getByTestId('chat.input').fill('The label');
  await snap(page, 'support-03-picture-picked');
  await expectAccessible(page, 'chat with a picture picked');
  await page.getByTestId('chat.send').click();
  await expect(page.getByTestId('chat.preview')).toBeHidden();
  // Picture and caption are looked for under the same index, so they must have arrived as one
  // message, not two.
  await expect(page.getByTestId('chat.message.0.picture')).toBeVisible();
  await expect(page.getByTestId('chat.message.0')).toContainText('The label');
  await snap(page, 'support-04-chat');
  await expectAccessible(page, 'chat');

  // The admin API looks customers up by the service's form of the number: 07 and nine digits
  // become 964, 7 and the same nine. The customer is new and has opened one ticket, so
  // `tickets[0]` is that one.
  const { tickets } = await operator(`customers?phone=${servicePhone(customer.phone)}`);
  await operator(`supports/${tickets[0].id}/answer`, {
    method: 'POST',
    body: { text: 'It reaches Erbil on Monday.' },
  });

  // The answer was posted while the chat was open. Leaving it and coming back through the list
  // checks the answer in both places, on the ticket's card and in the chat.
  await back(page, 'chat').click();
  await page.getByTestId('support.tickets').click();
  await expect(page.getByText('Track your case updates from here')).toBeVisible();
  await expect(page.getByText('Admin: ')).toBeVisible();
  await snap(page, 'support-05-tickets');
  await expectAccessible(page, 'tickets');
  await page.getByTestId(`tickets.card.${tickets[0].id}.view`).click();
  await expect(page.getByTestId('chat.message.0.staff')).toContainText('It reaches Erbil on Monday.');
  await snap(page, 'support-06-staff-answer');

  await back(page, 'chat').click();
  await back(page, 'tickets').click();
  await page.getByTestId('support.faq').click();
  await expect(page.getByText('Top Questions')).toBeVisible();
  // A locator looks its element up anew at each use, so this one serves for opening and for
  // closing.
  const first = page.getByTestId('faq.card.0.header');
  // The answer opens from the top over a third of a second, in the browser too.
  await recordFrames(page, 'faq.card.0.clip', 'height');
  // Recording is already running at this click, so the closed height can be among the samples; the
  // 900 ms it lasts leave room for the whole opening.
  await first.click();
  await expect(page.getByTestId('faq.card.0.body')).toBeVisible();
  // At least three different heights must lie between the first and the last. Samples 0, 0, 40,
  // 90, 130, 180 give 40, 90 and 130 and pass; a jump from 0 to 180 gives none.
  expect(inBetween(await recordedFrames(page)).length).toBeGreaterThan(2);
  await snap(page, 'support-07-faq');
  await expectAccessible(page, 'faq');
  await first.click();
  await expect(page.getByTestId('faq.card.0.body')).toBeHidden();

  // The same screens in Arabic.
  await back(page, 'faq').click();
  await toArabic(page);
  await page.getByTestId('initial_screen.tab.support').click();
  await snap(page, 'support-08-help-centre-ar');
  await expectAccessible(page, 'support in Arabic');
  await page.getByTestId('support.tickets').click();
  await expect(page.getByText('Track your case updates from here')).toBeHidden();
  await snap(page, 'support-09-tickets-ar');
  await expectAccessible(page, 'tickets in Arabic');
  // The ticket's id does not change with the language, so the one read earlier still finds the
  // card.
  await page.getByTestId(`tickets.card.${tickets[0].id}.view`).click();
  await expect(page.getByTestId('chat.message.0.staff')).toBeVisible();
  await snap(page, 'support-10-chat-ar');
  await expectAccessible(page, 'chat in Arabic');
  await back(page, 'chat').click();
  await back(page, 'tickets').click();
  await page.getByTestId('support.faq').click();
  await page.getByTestId('faq.card.0.header').click();
  await snap(page, 'support-11-faq-ar');
  await expectAccessible(page, 'faq in Arabic');
});

test('account: profile, password, sign-out, deletion and registering the number again', async ({ page }) => {
  // The password is given here because the change-password form below asks for it again as the
  // current one.
  const customer = await createCustomer('firstpass1');
  await page.goto('/');
  await signIn(page, customer);

  await page.getByTestId('initial_screen.tab.profile').click();
  await expect(page.getByTestId('settings.name')).toHaveText('Dana Ahmed');
  await snap(page, 'account-01-settings');
  await expectAccessible(page, 'settings');

  await page.getByTestId('settings.header').click();
  await expect(page.getByTestId('profile.name')).toHaveText('Dana Ahmed');
  await snap(page, 'account-02-profile');
  await expectAccessible(page, 'profile');
  await page.getByTestId('profile.edit').click();
  // Empty because `createCustomer` registers no email, which also makes the value saved below a
  // new one.
  await expect(page.getByTestId('edit_profile.email')).toHaveValue('');
  await page.getByTestId('edit_profile.name').fill('Layla Hassan');
  await page.getByTestId('edit_profile.email').fill('layla@example.com');
  await snap(page, 'account-03-edit-profile');
  await expectAccessible(page, 'edit profile');
  await page.getByTestId('edit_profile.save').click();
  // Saving lands on the main frame, not back on the profile, so the journey goes in through the
  // profile tab again to see the new name.
  await expect(page.getByTestId('initial_screen.bottom_bar')).toBeVisible();
  await page.getByTestId('initial_screen.tab.profile').click();
  await expect(page.getByTestId('settings.name')).toHaveText('Layla Hassan');

  await page.getByTestId('settings.header').click();
  await expect(page.getByTestId('profile.card.email.value')).toHaveText('layla@example.com');
  await page.getByTestId('profile.change_password').click();
  // Fills all three fields on each attempt, so nothing typed for a refused one is left over for
  // the next.
  const fill = async (current, password, confirmation) => {
    await page.getByTestId('change_password.current').fill(current);
    await page.getByTestId('change_password.new').fill(password);
    await page.getByTestId('change_password.confirmation').fill(confirmation);
    await page.getByTestId('change_password.submit').click();
  };
  // The two refusals come before the accepted change, while `firstpass1` is still the current
  // password. Here the new password and its confirmation differ in the last digit.
  await fill('firstpass1', 'second22', 'second23');
  await expect(page.getByText('Password does not match')).toBeVisible();
  // Both entries match this time, so the length alone is at fault: `short` has 5 characters and 6
  // are needed.
  await fill('firstpass1', 'short', 'short');
  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  await snap(page, 'account-04-change-password');
  await expectAccessible(page, 'change password');
  await fill('firstpass1', 'second22', 'second22');
  await expect(page.getByText('password updated successfully')).toBeVisible();
  await expect(page.getByTestId('profile')).toBeVisible();

  await back(page, 'profile').click();
  await page.getByTestId('settings.logout').click();
  await expect(page.getByText('Do you log out of your account?')).toBeVisible();
  await snap(page, 'account-05-logout-dialog');
  await expectAccessible(page, 'logout dialog');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByText("Let's sign you in")).toBeVisible();
  // Sign-in is the only screen left: it has no way back, and a fresh start stays signed out.
  await expect(page.getByTestId('app_bar.back')).toHaveCount(0);
  // A count of 0 asks for more than hidden: the main frame must be gone from the page, not just
  // covered by sign-in.
  await expect(page.getByTestId('initial_screen.bottom_bar')).toHaveCount(0);
  // `signIn` waits for the phone field right after this, so a session that survived the reload
  // would stop the journey there.
  await page.reload();

  // `customer.password` still holds `firstpass1`, so the new one is passed in. Getting in with it
  // shows that the change reached the service.
  await signIn(page, customer, { password: 'second22' });
  await toArabic(page);
  await snap(page, 'account-06-settings-ar');
  await expectAccessible(page, 'settings in Arabic');
  await page.getByTestId('settings.header').click();
  await snap(page, 'account-07-profile-ar');
  await expectAccessible(page, 'profile in Arabic');
  await page.getByTestId('profile.edit').click();
  await snap(page, 'account-08-edit-profile-ar');
  // Goes back without saving; the edit screen was opened just for its picture, and the next button
  // is on the profile beneath it.
  await back(page, 'edit_profile').click();
  await page.getByTestId('profile.change_password').click();
  await snap(page, 'account-09-change-password-ar');
  await back(page, 'change_password').click();

  await page.getByTestId('profile.delete').click();
  await expect(page.getByText('هل أنت متأكد أنك تريد حذف حسابك؟')).toBeVisible();
  await snap(page, 'account-10-delete-dialog-ar');
  await expectAccessible(page, 'delete dialog');
  await page.getByTestId('dialog.confirm').click();
  await expect(page.getByText('تم حذف الحساب بنجاح!')).toBeVisible();
  await expect(page.getByTestId('sign_in.submit')).toBeVisible();
  await snap(page, 'account-11-deleted-ar');

  // Registers over HTTP with the number just deleted but another name and password. The path is
  // joined straight to `E2E_API_URL`, which therefore has to end with a slash.
  const again = await fetch(`${process.env.E2E_API_URL}register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: 'Layla Again',
      phone: servicePhone(customer.phone),
      city_id: '1',
      password: 'third333',
      test: true,
    }),
  });
  // `ok` holds for any status from 200 to 299; the new registration is not verified with a code.
  expect(again.ok).toBe(true);
});
