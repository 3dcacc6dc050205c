/*
 * Checks, once in English and once in Arabic, that controls needing the service stay visible but
 * unavailable while it is away, with the reason shown beside them. A ticket is opened online
 * first, because the chat has to exist before the connection goes. The cut-off then lasts through
 * the chat, the settings, the profile and its editor. The test walks back to the settings before
 * reconnecting, since that is where it watches the sign-out control return to use.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  cutOffService,
  expectAccessible,
  inLanguage,
  reconnectService,
  signIn,
  snap,
} from './support.mjs';

test.beforeEach(async ({ context }) => asReturningVisitor(context));

/**
 * Each key is the locale handed to inLanguage and also ends up in the test title and the snapshot
 * names. The values are compared as whole strings by toHaveText, so a change of wording in the app
 * has to be made here too.
 */
const REASONS = {
  en: 'This needs a connection. Try again once you are online.',
  ar: 'يتطلب هذا اتصالاً بالإنترنت. حاول مجدداً عند عودة الاتصال.',
};

for (const [locale, reason] of Object.entries(REASONS)) {
  test(`offline (${locale}): the chat's send, the sign-out, the deletion and the profile's Save wait, saying why; online again they work`, async ({
    context,
    page,
  }) => {
    await inLanguage(context, locale);
    const customer = await createCustomer();
    await page.goto('/');
    await signIn(page, customer);

    await page.getByTestId('initial_screen.tab.support').click();
    await page.getByTestId('support.new_ticket').click();
    await page.getByTestId('new_ticket.title').fill('Where is my parcel?');
    await page.getByTestId('new_ticket.add').click();
    await expect(page.getByTestId('chat.message.0')).toContainText('Where is my parcel?');

    // The typed message stays while the service is away; the refresh finds it gone.
    await page.getByTestId('chat.input').fill('It left the warehouse a week ago.');
    await cutOffService(page);
    // Refreshing makes the app call the service and so notice the loss; the bar gets up to 20
    // seconds to appear before the controls are examined.
    await page.getByTestId('chat.refresh').click();
    await expect(page.getByTestId('app.offline_bar')).toBeVisible({ timeout: 20_000 });
    const send = page.getByTestId('chat.send');
    await expect(page.getByTestId('chat.send.offline')).toHaveText(reason);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // The pattern asks only for a non-empty reference, so the test does not depend on the id the
    // app gives the reason.
    await expect(send).toHaveAttribute('aria-describedby', /.+/);
    await expect(page.getByTestId('chat.input')).toHaveValue('It left the warehouse a week ago.');
    // The refresh's own "no connection" toast goes first, so the line under it shows.
    await expect(page.getByTestId('app.toast')).toHaveCount(0, { timeout: 10_000 });
    await snap(page, `offline-actions-01-chat-${locale}`);
    await expectAccessible(page, `chat, offline, ${locale}`);

    await page.getByTestId('chat.app_bar').getByTestId('app_bar.back').click();
    await page.getByTestId('initial_screen.tab.profile').click();
    await expect(page.getByTestId('settings.logout.offline')).toHaveText(reason);
    await expect(page.getByTestId('settings.logout')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('settings.logout.offline').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('app.toast')).toHaveCount(0, { timeout: 10_000 });
    await snap(page, `offline-actions-02-sign-out-${locale}`);
    await expectAccessible(page, `settings, offline, ${locale}`);

    // A plain button says why under itself; the editor's Save in the bar, at the top of the form.
    await page.getByTestId('settings.profile').click();
    await expect(page.getByTestId('profile.delete.offline')).toHaveText(reason);
    await expect(page.getByTestId('profile.delete')).toHaveAttribute('aria-disabled', 'true');
    // This control is expected to stay usable offline; the check passes when the attribute is
    // absent as well as when it is "false".
    await expect(page.getByTestId('profile.change_password')).not.toHaveAttribute('aria-disabled', 'true');
    await snap(page, `offline-actions-03-profile-${locale}`);
    await expectAccessible(page, `profile, offline, ${locale}`);
    await page.getByTestId('profile.edit').click();
    await expect(page.getByTestId('edit_profile.offline')).toHaveText(reason);
    await expect(page.getByTestId('edit_profile.save')).toHaveAttribute('aria-disabled', 'true');
    await snap(page, `offline-actions-04-edit-profile-${locale}`);
    await expectAccessible(page, `edit profile, offline, ${locale}`);
    // Both pages name their back button app_bar.back, so each click is scoped to its own bar; a
    // locator that matched two buttons would fail in strict mode.
    await page.getByTestId('edit_profile.app_bar').getByTestId('app_bar.back').click();
    await page.getByTestId('profile.app_bar').getByTestId('app_bar.back').click();

    await reconnectService(page);
    await expect(page.getByTestId('app.offline_bar')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('settings.logout.offline')).toHaveCount(0);
    await expect(page.getByTestId('settings.logout')).not.toHaveAttribute('aria-disabled', 'true');
  });
}
