/*
 * Checks the wording and the choices an empty order or shipment list offers. The wording is tested
 * by calling `emptyTexts` on a catalogue without rendering; the button and the guest prompt are
 * tested by rendering `Empty` with a registry, a locale and an optional sign-in.
 */
import { render, screen } from '@testing-library/react-native';

import { customerSession } from '@/api/customer_session';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { RegistryProvider } from '@/controllers/registry_context';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { AppLocalizations } from '@/l10n/app_localizations';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { Empty, emptyTexts } from './empty';

async function renderEmpty(shipment: boolean, signedIn: boolean, locale: 'en' | 'ar' | 'ckb' = 'en') {
  const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
  // Sign-in starts before the render so that the first output can already be that of a customer;
  // the promise is not awaited.
  if (signedIn) void customerSession.signIn(null);
  await render(
    <RegistryProvider registry={registry}>
      <DisplayLocaleContext.Provider value={locale}>
        <Empty shipment={shipment} />
      </DisplayLocaleContext.Provider>
    </RegistryProvider>,
  );
}

describe('Empty', () => {
  // A null text means that only the title is compared for that row.
  it.each([
    [
      'en',
      false,
      'No Orders yet?',
      'Create your first Order easily with Quilora Express. As you create your Orders, they will automatically appear here.',
    ],
    [
      'en',
      true,
      'No shipments yet?',
      'Create your first shipment easily with Quilora Express. As you create your shipments, they will automatically appear here.',
    ],
    // The Arabic title says "الشحن", not the word for a shipment, so it stays as it is.
    ['ar', false, 'لم يتم الشحن بعد؟', null],
  ] as const)('in %s, shipment mode %s, is titled %s', (locale, shipment, title, text) => {
    const catalogue = AppLocalizations.forLocale(locale);
    // In English order mode "No shipments yet?" becomes "No Orders yet?": only the word itself is
    // replaced, so the plural "s" stays. Shipment mode returns both texts untouched.
    const result = emptyTexts(catalogue, catalogue.createFirstShipment, shipment);
    expect(result.title).toBe(title);
    if (text) expect(result.text).toBe(text);
  });

  // The prompt's absence is checked too, since button and prompt are alternatives that depend on
  // sign-in.
  it('offers "Create Order" to a signed-in customer in order mode', async () => {
    await renderEmpty(false, true);
    expect(screen.getByText('Create Order')).toBeTruthy();
    expect(screen.queryByText('Please login or register an account to add and track your orders')).toBeNull();
  });

  it('offers "Claim shipment" in shipment mode', async () => {
    await renderEmpty(true, true);
    expect(screen.getByText('Claim shipment')).toBeTruthy();
  });

  // The prompt is matched in full for each locale, so a change to the catalogue's wording has to
  // be made here as well.
  it.each([
    ['en', 'Please login or register an account to add and track your orders'],
    ['ckb', 'تکایە بچۆرە ژوورەوە یان ئەکاونتێک تۆمار بکە بۆ زیادکردن و بەدواداچوونی داواکارییەکانت'],
    ['ar', 'يرجى تسجيل الدخول أو تسجيل حساب لإضافة وتتبع طلباتك'],
  ] as const)('asks a guest to sign in (%s)', async (locale, prompt) => {
    await renderEmpty(false, false, locale);
    expect(screen.getByText(prompt)).toBeTruthy();
    // A guest must not get the create button in any of these locales.
    expect(screen.queryByTestId('empty.create')).toBeNull();
  });
});
