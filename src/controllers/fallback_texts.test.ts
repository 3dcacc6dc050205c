/*
 * Checks that the toasts the app words itself come out in the display language. Each case pairs an
 * action, which first sets its own server answer, with the expected text per language, and the
 * shared block runs every case once per language. The display language is shared state, so it is
 * set before the action and put back to English after each test.
 */
import { loadCatalogue } from '@/l10n/app_localizations';
import { displayLocale } from '@/l10n/display_locale';
import type { LocaleCode } from '@/l10n/l10n';
import { fakes } from '@/platform/fakes';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { OrdersController } from './orders_controller';
import { sendCodeTold } from '@/views/auth/send_code';

const server = withTestServer();
clearToastsAfterAll();
// Refused without a reason of the service's: the app's own text stands in.
const REFUSED = { status: 422, body: {} };

// Both catalogues are loaded before any test, so the texts are at hand when a toast is worded.
beforeAll(() => Promise.all([loadCatalogue('ar'), loadCatalogue('fa')]));
afterEach(() => displayLocale.set('en'));

// The app's own texts beside or instead of the service's follow the language on screen.
const CASES: [string, () => Promise<unknown>, Record<LocaleCode, string>][] = [
  [
    'a refused order',
    () => {
      server.on('POST', 'add-order', REFUSED);
      return new OrdersController().addOrder({
        link: 'https://shop.example/item',
        image: null,
        imageLink: null,
        size: 'M',
        quantity: 1,
        description: '',
        transportationId: 1,
        countryId: 1,
      });
    },
    {
      en: 'Please check the infomations, and the link must be real ',
      ar: 'يرجى التحقق من المعلومات، ويجب أن يكون الرابط حقيقياً',
      fa: 'تکایە زانیارییەکان بپشکنە، لینکەکەش دەبێت ڕاستەقینە بێت',
    },
  ],
  [
    'an order that cannot be canceled',
    () => {
      server.on('POST', 'cancel-order/4', REFUSED);
      return new OrdersController().cancelOrder(4);
    },
    {
      en: "Order cancellation can't be performed",
      ar: 'تعذر إلغاء الطلب',
      fa: 'هەڵوەشاندنەوەی داواکارییەکە نەکرا',
    },
  ],
  [
    'a new code sent',
    () => {
      // In the right-to-left texts below, U+2066 and U+2069 isolate the number so that its plus
      // sign and digits keep their left-to-right order.
      server.on('POST', 'reset-password', { body: {} });
      return sendCodeTold('9647501234567');
    },
    {
      en: 'Otp sent to +9647501234567',
      ar: 'تم إرسال رمز التحقق إلى \u2066+9647501234567\u2069',
      fa: 'کۆدی پشتڕاستکردنەوە بۆ \u2066+9647501234567\u2069 نێردرا',
    },
  ],
];

describe.each(CASES)('%s', (_name, action, texts) => {
  it.each(['en', 'ar', 'fa'] as const)('is told in %s', async (locale) => {
    displayLocale.set(locale);
    // A refused action rejects after its toast; the rejection is dropped here because only the
    // toast matters.
    await action().catch(() => undefined);
    expect(fakes.toasts.history.map((toast) => toast.text)).toContain(texts[locale]);
  });
});
