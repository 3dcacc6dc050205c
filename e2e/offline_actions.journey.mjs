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

const REASONS = {
  en: 'This needs a connection. Try again once you are online.',
  ar: 'يتطلب هذا اتصالاً بالإنترنت. حاول مجدداً عند عودة الاتصال.',
};

for (const [locale, reason] of Object.entries(REASONS)) {
  test(`offline (${locale}): the chat's send and the sign-out wait, saying why, and work again online`, async ({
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
    await page.getByTestId('chat.refresh').click();
    await expect(page.getByTestId('app.offline_bar')).toBeVisible({ timeout: 20_000 });
    const send = page.getByTestId('chat.send');
    await expect(page.getByTestId('chat.send.offline')).toHaveText(reason);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(send).toHaveAttribute('aria-describedby', /.+/);
    await expect(page.getByTestId('chat.input')).toHaveValue('It left the warehouse a week ago.');
    await snap(page, `offline-actions-01-chat-${locale}`);
    await expectAccessible(page, `chat, offline, ${locale}`);

    await page.getByTestId('chat.app_bar').getByTestId('app_bar.back').click();
    await page.getByTestId('initial_screen.tab.profile').click();
    await expect(page.getByTestId('settings.logout.offline')).toHaveText(reason);
    await expect(page.getByTestId('settings.logout')).toHaveAttribute('aria-disabled', 'true');
    await snap(page, `offline-actions-02-sign-out-${locale}`);
    await expectAccessible(page, `settings, offline, ${locale}`);

    await reconnectService(page);
    await expect(page.getByTestId('app.offline_bar')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('settings.logout.offline')).toHaveCount(0);
    await expect(page.getByTestId('settings.logout')).not.toHaveAttribute('aria-disabled', 'true');
  });
}
