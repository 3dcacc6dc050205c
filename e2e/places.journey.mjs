/*
 * Walks the warehouse pages as a signed-in customer, reached from the Addresses tab in one test
 * and from the home strip, in Arabic, in the other. withPlacePermissions registers the hook that
 * grants clipboard access, so copying is proved by reading the clipboard back and not by the
 * message alone. Groups are numbered from 0, and tile 1 of the home strip leads to tile 1 of the
 * warehouse screen.
 */
import { expect, test } from '@playwright/test';

import { withPlacePermissions } from './places_steps.mjs';
import {
  createCustomer,
  expectAccessible,
  inBetween,
  recordedFrames,
  recordFrames,
  signIn,
  snap,
} from './support.mjs';

withPlacePermissions();

test('the Addresses page lists the warehouses with the customer code; a line copies', async ({ page }) => {
  const customer = await createCustomer();
  await signIn(page, customer, { goTo: '/' });
  await expect(page.getByTestId('home.recommended.tile.0')).toBeVisible();
  // The home page's own check waits for its tiles' contrast fix; this journey checks the pages it adds.
  await snap(page, 'places-01-home-strip');

  await page.getByTestId('initial_screen.tab.addresses').click();
  const code = page.getByTestId('warehouse.card.0.0.code.value');
  await expect(code).toHaveText(/^\d+ - Dana Ahmed$/);
  await snap(page, 'places-02-warehouses');
  await expectAccessible(page, 'warehouses');

  await page.getByTestId('warehouse.card.0.0.phone.copy').click();
  await expect(page.getByText('+1 302 555 0147 Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+1 302 555 0147');

  await page.getByTestId('warehouse.card.0.0.copy_all').click();
  // The exact option matters: the message for the phone line also contains the word "Copied", and
  // a loose match could be satisfied by it.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await snap(page, 'places-03-copied');
  const all = await page.evaluate(() => navigator.clipboard.readText());
  // The order and the number of lines are part of the check. The first line is matched by pattern
  // because the customer's number is not known beforehand.
  expect(all.split('\n')).toEqual([
    expect.stringMatching(/^\d+ - Dana Ahmed$/),
    '1201 N Orange St, Suite 700',
    'Unit QX Forwarding',
    'Delaware',
    '19801',
    'Wilmington',
    '+1 302 555 0147',
    'Mon-Fri 09:00-17:00 (EST)',
  ]);

  // China's lines are shown whole; its page slides in rather than jumping.
  await recordFrames(page, 'warehouse.pages.1', 'left');
  // Recording starts before this tap, or the slide could be missed. At least three in-between
  // positions are required, which a jump would not give.
  await page.getByTestId('warehouse.tile.1').click();
  expect(inBetween(await recordedFrames(page)).length).toBeGreaterThan(2);
  await expect(page.getByText('Room 306, (Quilora QX) No. 18 Jichang Road, Baiyun District')).toBeVisible();
  await snap(page, 'places-04-china');
});

test('in Arabic, the home strip opens the warehouse screen on its group', async ({ page, context }) => {
  await context.addInitScript(() => window.localStorage.setItem('locale', 'ar'));
  const customer = await createCustomer();
  await signIn(page, customer, { goTo: '/' });
  await expect(page.getByText('العناوين الموصى بها')).toBeVisible();
  await snap(page, 'places-05-home-ar');
  await page.getByTestId('home.recommended.tile.1').click();
  await expect(page.getByTestId('warehouse.tile.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('المخزن')).toBeVisible();
  await expect(page.getByText('Room 306, (Quilora QX) No. 18 Jichang Road, Baiyun District')).toBeVisible();
  await snap(page, 'places-06-warehouses-ar');
  await expectAccessible(page, 'warehouses in Arabic');

  // Right to left, a swipe towards the right shows the next group.
  await page.mouse.move(80, 600);
  await page.mouse.down();
  // The steps send intermediate move events, so this reads as a drag: 280 pixels to the right in
  // all and only 4 down.
  await page.mouse.move(200, 602, { steps: 6 });
  await page.mouse.move(360, 604, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('warehouse.tile.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Unit 14, Heathrow Trade Park')).toBeVisible();
  await page.getByTestId('app_bar.back').click();
  await page.getByTestId('home.recommended.see_all').click();
  await expect(page.getByTestId('warehouse.card.0.0')).toBeVisible();
});
