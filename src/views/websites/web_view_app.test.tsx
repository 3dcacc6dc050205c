/*
 * Exercises the in-app browser with a fake web view that the tests move from page to page. The
 * main concern is which address an order receives: the page on show, or none when that address
 * cannot be read. The remaining tests cover guests, links that must not load, and the names of the
 * controls in two languages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { Website } from '@/models/website';
import { currentRoute, renderApp } from '@/test/render_app';

/**
 * Country 2 here is the countryId that the new order must receive.
 */
const shop = Website.fromJson({ id: 3, name: 'Panda Depot', link: 'https://panda.example', country_id: 2 });
const toastTexts = () => fakes.toasts.history.map((toast) => toast.text);

describe('WebViewApp', () => {
  it('asks a guest to sign in and stays in the browser', async () => {
    await renderApp('InAppBrowser', { link: shop.link, website: shop });
    await fireEvent.press(screen.getByTestId('browser.order'));
    // The toast comes only after the button's half-second pause, hence the wait.
    await waitFor(() => expect(toastTexts()).toContain('you must login first'));
    expect(currentRoute().name).toBe('InAppBrowser');
  });

  it("orders the page on show with the shop's country for a signed-in customer", async () => {
    await renderApp('InAppBrowser', { link: shop.link, website: shop });
    void customerSession.signIn(null);
    // The visit makes the page report a new address, which sets state in the screen and so needs
    // act.
    await act(async () => fakes.webView.visit('https://panda.example/products/lamp'));
    expect(screen.getByTestId('browser.controls')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('browser.order'));
    // The second press falls within the first one's pause and must not disturb the way to the
    // order form.
    await fireEvent.press(screen.getByTestId('browser.order'));
    await waitFor(() => expect(currentRoute().name).toBe('NewOrder'));
    expect(currentRoute().params).toEqual({ link: 'https://panda.example/products/lamp', countryId: 2 });
  });

  // A script link, an app link and a missing link all leave the browser without a start address,
  // so no page is mounted.
  it.each([['javascript:alert(1)'], ['intent://scan#Intent;end'], [null]])(
    'loads nothing for the link %p',
    async (link) => {
      await renderApp('InAppBrowser', { link, website: null });
      expect(screen.getByText("This address can't be opened in the app.")).toBeTruthy();
      expect(fakes.webView.loaded).toEqual([]);
    },
  );

  it('follows the page to another site: the order button says it cannot read it, until a page it can', async () => {
    await renderApp('InAppBrowser', { link: shop.link, website: shop });
    void customerSession.signIn(null);
    await act(async () => fakes.webView.visit('https://panda.example/products/lamp'));
    // The lamp's address was known a moment ago; ordering now must not fall back to it.
    await act(async () => fakes.webView.leaveForAnotherSite());
    await fireEvent.press(screen.getByTestId('browser.order'));
    await waitFor(() =>
      expect(toastTexts()).toContain(
        "The app can't read the address of this page on another site. Paste the product's address in the field above to order it.",
      ),
    );
    expect(currentRoute().name).toBe('InAppBrowser');
    // A readable address ends the unknown state, and the next order takes the fan, not the lamp.
    await act(async () => fakes.webView.visit('https://panda.example/products/fan'));
    await fireEvent.press(screen.getByTestId('browser.order'));
    await waitFor(() => expect(currentRoute().name).toBe('NewOrder'));
    expect(currentRoute().params).toEqual({ link: 'https://panda.example/products/fan', countryId: 2 });
  });

  it.each([
    ['en', 'Close the browser', 'Previous page', 'Next page', 'Order this'],
    ['ar', 'إغلاق المتصفح', 'الصفحة السابقة', 'الصفحة التالية', 'اطلب هذا'],
  ] as const)('tells its controls apart in %s', async (locale, closeName, back, forward, order) => {
    const { registry } = await renderApp('InAppBrowser', { link: shop.link, website: shop });
    // The language changes after the screen is drawn, so the names have to follow it without a new
    // render from the test.
    if (locale === 'ar') await act(async () => registry.get(LanguageController).changeToArabic());
    // The previous and next buttons are drawn only once the page has reported an address or left
    // for another site.
    await act(async () => fakes.webView.visit('https://panda.example/products/lamp'));
    expect(await screen.findByRole('button', { name: closeName })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: forward })).toBeTruthy();
    // The order button says what it does, in words as well as to a screen reader.
    expect(screen.getByRole('button', { name: order })).toBeTruthy();
    expect(screen.getByText(order)).toBeTruthy();
  });
});
