/*
 * Checks that the toast for a newly sent code follows the display language, by running the same
 * action once in each of the three locales.
 */
import { loadCatalogue } from '@/l10n/app_localizations';
import { displayLocale } from '@/l10n/display_locale';
import type { LocaleCode } from '@/l10n/l10n';
import { fakes } from '@/platform/fakes';
import { withTestServer } from '@/test/test_server';
import { clearToastsAfterAll } from '@/test/toast_cleanup';

import { sendCodeTold } from './send_code';

const server = withTestServer();
clearToastsAfterAll();

beforeAll(() => Promise.all([loadCatalogue('ar'), loadCatalogue('ckb')]));
afterEach(() => displayLocale.set('en'));

// The app's own texts beside or instead of the service's follow the language on screen.
const CASES: [string, () => Promise<unknown>, Record<LocaleCode, string>][] = [
  [
    'a new code sent',
    () => {
      // The answer is registered when the action runs, inside the test, not while the table is
      // being built.
      server.on('POST', 'reset-password', { body: {} });
      return sendCodeTold('9647501234567');
    },
    {
      en: 'Otp sent to +9647501234567',
      ar: 'تم إرسال رمز التحقق إلى \u2066+9647501234567\u2069',
      ckb: 'کۆدی پشتڕاستکردنەوە بۆ \u2066+9647501234567\u2069 نێردرا',
    },
  ],
];

describe.each(CASES)('%s', (_name, action, texts) => {
  it.each(['en', 'ar', 'ckb'] as const)('is told in %s', async (locale) => {
    displayLocale.set(locale);
    await action().catch(() => undefined);
    // The Arabic and Kurdish texts are expected with U+2066 and U+2069 around the number, which
    // keep '+964…' reading left to right within right-to-left text.
    expect(fakes.toasts.history.map((toast) => toast.text)).toContain(texts[locale]);
  });
});
