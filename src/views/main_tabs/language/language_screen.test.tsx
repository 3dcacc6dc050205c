/*
 * Drives the language page inside the whole rendered app: first that a stored choice is marked
 * when the page opens, then that a tap changes layout direction, texts, the checked radio and the
 * stored value together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp } from '@/test/render_app';

/**
 * Read from the app's root view, so it stands for the whole layout and not just this page.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).direction;

describe('LanguageScreen', () => {
  it.each([
    [null, 0],
    ['ar', 1],
    ['fa', 2],
  ] as const)('with %s chosen before marks row %i', async (stored, row) => {
    // With null nothing is written, so that case covers a device where no language was chosen and
    // expects row 0.
    if (stored) fakes.preferences.values.set('locale', stored);
    const { ControllerRegistry } = await import('@/controllers/controller_registry');
    const { REGISTERED_CONTROLLERS } = await import('@/controllers/registry_entries');
    const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
    // Restoring has to finish before rendering: the page takes its marked row from the restored
    // language, and the app gets this same registry.
    await registry.get(LanguageController).restoreLocale();
    await renderApp('LanguageSettings', undefined, registry);
    expect(screen.getByTestId(`language.row.${row}.check`)).toBeTruthy();
  });

  it('switches to Arabic at once, turning the layout and the back chevron, and stays open', async () => {
    await renderApp('LanguageSettings');
    expect(screen.getByText('Languages')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language.row.1'));
    expect(direction()).toBe('rtl');
    expect(screen.getByText('لغات')).toBeTruthy();
    expect(screen.getByTestId('language.row.1.check')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'العربية', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    expect(fakes.preferences.values.get('locale')).toBe('ar');
    expect(currentRoute().name).toBe('LanguageSettings');
  });
});
