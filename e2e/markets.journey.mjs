/*
 * Follows a customer from the home banners to the markets, into a shop shown in a frame inside the
 * app, and on to a new order filled from the page on show. The helpers form a chain: openMarkets
 * needs the signed-in main frame, openShop needs the markets, and shopFrame needs the browser that
 * openShop leaves open. Checks through page look at the app's own controls, such as the address
 * field, while checks through shopFrame look at the shop inside. The tests mostly compare the two,
 * since the address and the order button must follow what the frame shows.
 */
import { expect, test } from '@playwright/test';

import {
  asReturningVisitor,
  createCustomer,
  expectAccessible,
  inLanguage,
  signIn,
  snap,
} from './support.mjs';

/**
 * For example, "jade-bazaar" gives the public address followed by /shops/jade-bazaar. The address
 * field is compared with this whole string, so a trailing slash would count as a difference.
 */
const shopPage = (path) => `${process.env.E2E_PUBLIC_URL}/shops/${path}`;

/** The picture of the banner whose page lies under the middle of the slider. */
const bannerOnShow = (page) =>
  page.evaluate(() => {
    // This function runs inside the browser page, so it can use only what the page has, not the
    // variables of this module.
    const slider = document.querySelector('[data-testid="home.slider.carousel"]');
    if (!slider) return null;
    const box = slider.getBoundingClientRect();
    // With a slider at 0 and 400 wide, the middle is 200: a picture from 10 to 390 is on show, its
    // neighbour from 410 is not.
    const middle = box.left + box.width / 2;
    const shown = [...slider.querySelectorAll('img')].find((picture) => {
      const { left, right } = picture.getBoundingClientRect();
      return left <= middle && right >= middle;
    });
    // Null when no picture covers the middle, for instance while a gap between two banners passes
    // it.
    return shown?.getAttribute('src') ?? null;
  });

/** The markets, from the settings menu's Websites row. */
async function openMarkets(page) {
  // The tab bar must be on screen, so this comes after signIn.
  await page.getByTestId('initial_screen.tab.profile').click();
  await page.getByTestId('settings.websites').click();
  await expect(page.getByTestId('markets.grid')).toBeVisible();
}

/** Searches the markets by part of a name and opens the one shop found. */
async function openShop(page, part, name) {
  // fill replaces whatever was typed before, so an earlier search needs no clearing.
  await page.getByTestId('markets.search').fill(part);
  const found = page.getByTestId(/^markets\.shop\./);
  // Waits until the list has narrowed to one shop. Clicking sooner could meet several matches,
  // which strict mode refuses.
  await expect(found).toHaveCount(1);
  // The name is put into a pattern that must match from start to end, ignoring case. It is read as
  // a regular expression, so callers pass plain words.
  await expect(found).toHaveAccessibleName(new RegExp(`^${name}$`, 'i'));
  await found.click();
  await expect(page.getByTestId('browser.page.frame')).toBeVisible();
}

/**
 * A frame locator is looked up again at each use, so one kept in a variable still works after the
 * frame has moved to another page.
 */
const shopFrame = (page) => page.frameLocator('[data-testid="browser.page.frame"]');

test.describe('a customer', () => {
  test.beforeEach(async ({ context }) => asReturningVisitor(context));

  test('the banners advance; a shop found by name becomes an order from its product page', async ({
    page,
  }) => {
    const customer = await createCustomer();
    await page.goto('/');
    await signIn(page, customer);

    await expect(page.getByTestId('home.banner.picture').first()).toBeVisible();
    await expect.poll(() => bannerOnShow(page)).toMatch(/\/banners\/.+\.svg$/);
    // Taken after the poll above has seen a banner in the middle, as the picture the slider must
    // move away from.
    const first = await bannerOnShow(page);
    await snap(page, 'markets-01-home-slider');
    await expectAccessible(page, 'home with the banners');
    // The slider moves on by itself every few seconds.
    await expect.poll(() => bannerOnShow(page), { timeout: 10_000 }).not.toBe(first);
    // The check before would also pass on null, with no banner in the middle. This one makes sure
    // that another banner has arrived.
    await expect.poll(() => bannerOnShow(page)).toMatch(/\/banners\/.+\.svg$/);

    await openMarkets(page);
    await expect(page.getByTestId(/^markets\.shop\./)).toHaveCount(6);
    await snap(page, 'markets-02-grid');
    await expectAccessible(page, 'markets');
    // Nothing may match here, which brings up the empty message; openShop then types over it.
    await page.getByTestId('markets.search').fill('zzz');
    await expect(page.getByText('No shops match your search')).toBeVisible();
    // "jade" has to find "Jade Bazaar", so the search must ignore case.
    await openShop(page, 'jade', 'Jade Bazaar');

    const frame = shopFrame(page);
    await expect(frame.getByRole('heading', { name: 'Jade Bazaar' })).toBeVisible();
    await expect(page.getByTestId('browser.address')).toHaveValue(shopPage('jade-bazaar'));
    await snap(page, 'markets-03-shop');
    await expectAccessible(page, 'browser, shop');

    await frame.getByRole('link', { name: 'Phone case' }).click();
    await expect(frame.getByRole('heading', { name: 'Phone case' })).toBeVisible();
    await expect(page.getByTestId('browser.address')).toHaveValue(
      shopPage('jade-bazaar/products/phone-case'),
    );
    // The heading is checked in the frame and the address in the app after each move, because one
    // could change without the other. Forward works only because back has just been pressed.
    await page.getByTestId('browser.controls.back').click();
    await expect(frame.getByRole('heading', { name: 'Jade Bazaar' })).toBeVisible();
    await expect(page.getByTestId('browser.address')).toHaveValue(shopPage('jade-bazaar'));
    await page.getByTestId('browser.controls.forward').click();
    await expect(frame.getByRole('heading', { name: 'Phone case' })).toBeVisible();
    await expect(page.getByTestId('browser.address')).toHaveValue(
      shopPage('jade-bazaar/products/phone-case'),
    );
    await snap(page, 'markets-04-product');
    await expectAccessible(page, 'browser, product');

    // The plus button orders the page on show, from the shop's country (China: air or sea).
    await page.getByTestId('browser.order').click();
    await expect(page.getByTestId('new_order.order.link')).toHaveValue(
      shopPage('jade-bazaar/products/phone-case'),
    );
    await expect(page.getByTestId('new_order.order.transport')).toBeVisible();
    await expect(page.getByTestId('new_order.order.transport.air')).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'markets-05-new-order');
    await expectAccessible(page, 'new order from the browser');
  });

  test('the markets and a shop in Arabic', async ({ context, page }) => {
    // Set on the context before the first goto, so the app already starts in Arabic.
    await inLanguage(context, 'ar');
    const customer = await createCustomer();
    await page.goto('/');
    await signIn(page, customer);
    await openMarkets(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await snap(page, 'markets-ar-01-grid');
    await expectAccessible(page, 'markets in Arabic');
    await openShop(page, 'Northwind', 'Northwind Market');
    await expect(shopFrame(page).getByRole('heading', { name: 'Northwind Market' })).toBeVisible();
    // The address bar fits the screen with Arabic's wider "Go" at its end.
    const go = await page.getByTestId('browser.go').boundingBox();
    // In a right-to-left bar the end is on the left. A bar too wide for the screen would push "Go"
    // past that edge and give it a negative x.
    expect(go.x).toBeGreaterThanOrEqual(0);
    await snap(page, 'markets-ar-02-shop');
    await expectAccessible(page, 'browser in Arabic');

    // A shop in the USA: its orders go by air, with no choice to make.
    await page.getByTestId('browser.order').click();
    await expect(page.getByTestId('new_order.order.link')).toHaveValue(shopPage('northwind'));
    await expect(page.getByTestId('new_order.order.transport.fixed')).toBeVisible();
    await snap(page, 'markets-ar-03-new-order');
    await expectAccessible(page, 'new order from the browser in Arabic');
  });

  test('a link to another site: the address and the order button follow the page on show', async ({
    page,
  }) => {
    const customer = await createCustomer();
    await page.goto('/');
    await signIn(page, customer);
    await openMarkets(page);
    await openShop(page, 'jade', 'Jade Bazaar');
    // The role lookup goes by accessible name, while toContainText needs the words in the button's
    // text, so an icon with only a label would not pass.
    await expect(page.getByRole('button', { name: 'Order this' })).toContainText('Order this');
    await expect(page.getByRole('button', { name: 'Close the browser' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();

    // A link to another shop's site: the app's policy lets the frame show only the service's shops, and
    // that site would say nothing of its address to the app anyway.
    const shop = page.frame({ url: /\/shops\/jade-bazaar/ });
    // The navigation is expected to fail, and with this reason: a plain network error for the
    // made-up host would not match. The error name is Chromium's.
    await expect(shop.goto('https://elsewhere.example/lamp')).rejects.toThrow(/ERR_BLOCKED_BY_CSP/);
    await expect(page.getByTestId('browser.address')).toHaveValue('');
    await expect(page.getByTestId('browser.address')).toHaveAttribute(
      'placeholder',
      "Another site: paste the product's address here",
    );
    await snap(page, 'markets-06-another-site');
    await expectAccessible(page, 'browser on another site');
    // With no address to order from, the press must show the message and stay in the browser
    // instead of opening a new order.
    await page.getByTestId('browser.order').click();
    await expect(
      page.getByText("The app can't read the address of this page on another site.", { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('browser')).toBeVisible();

    // Back on the shop's page, both follow it again.
    await page.getByTestId('browser.controls.back').click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Jade Bazaar' })).toBeVisible();
    await expect(page.getByTestId('browser.address')).toHaveValue(shopPage('jade-bazaar'));
    await page.getByTestId('browser.order').click();
    await expect(page.getByTestId('new_order.order.link')).toHaveValue(shopPage('jade-bazaar'));
  });

  test('in Arabic, leaving the browser and going back a page are different controls', async ({
    context,
    page,
  }) => {
    await inLanguage(context, 'ar');
    const customer = await createCustomer();
    await page.goto('/');
    await signIn(page, customer);
    await openMarkets(page);
    await openShop(page, 'Northwind', 'Northwind Market');
    const close = await page.getByRole('button', { name: 'إغلاق المتصفح' }).boundingBox();
    const back = await page.getByRole('button', { name: 'الصفحة السابقة' }).boundingBox();
    const forward = await page.getByRole('button', { name: 'الصفحة التالية' }).boundingBox();
    // Right to left: closing at the right edge; the page arrows at the other end, back first.
    expect(close.x).toBeGreaterThan(back.x);
    expect(back.x).toBeGreaterThan(forward.x);
    await expect(page.getByRole('button', { name: 'اطلب هذا' })).toContainText('اطلب هذا');
    await snap(page, 'markets-ar-04-controls');
    await expectAccessible(page, 'browser controls in Arabic');
    // Closing must leave the browser for the markets, unlike the back arrow, which moves within
    // the shop's pages.
    await page.getByRole('button', { name: 'إغلاق المتصفح' }).click();
    await expect(page.getByTestId('markets.grid')).toBeVisible();
  });
});
