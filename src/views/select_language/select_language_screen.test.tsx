/*
 * Checks the first language choice through the rendered app: which row is marked, what is stored
 * and which way the layout runs. The device language decides the mark at first, while the stored
 * preference changes on a tap or on Continue. The device codes and the city answer have to be set
 * before rendering, as both are used when the app opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageController } from '@/controllers/language_controller';
import { fakes } from '@/platform/fakes';
import { currentRoute, renderApp, settle } from '@/test/render_app';
import { withTestServer } from '@/test/test_server';

const server = withTestServer();
/**
 * Read from the root view on each call, so it reflects the layout after the latest switch.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).direction;

describe('SelectLanguageScreen', () => {
  it('loads the cities and shows English selected without switching anything', async () => {
    server.on('GET', 'cities', { body: { data: [{ id: 1, name: 'Erbil' }] } });
    const { registry } = await renderApp('FirstLanguageChoice');
    await settle();
    expect(server.requestsTo('cities')).toHaveLength(1);
    expect(screen.getByTestId('select_language.english.check')).toBeTruthy();
    // English is marked as a suggestion only: neither the controller nor the preferences hold a
    // choice yet.
    expect(registry.get(LanguageController).locale).toBeNull();
    expect(fakes.preferences.values.has('locale')).toBe(false);
  });

  // Each row gives the device codes, the marked row, the stored code and the direction. Kurdish is
  // stored as "fa", and a language the app does not offer, such as German, falls back to English.
  it.each([
    [['ar'], 'arabic', 'ar', 'rtl'],
    [['ckb'], 'kurdish', 'fa', 'rtl'],
    [['de'], 'english', 'en', 'ltr'],
  ])('on a device in %j marks %s and Continue keeps it as the choice', async (device, row, stored, dir) => {
    fakes.deviceLocale.codes = device;
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('FirstLanguageChoice');
    expect(direction()).toBe(dir);
    expect(screen.getByTestId(`select_language.${row}.check`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('select_language.continue'));
    expect(fakes.preferences.values.get('locale')).toBe(stored);
    expect(direction()).toBe(dir);
  });

  it('switches the whole app at once on a tap, and Continue opens the onboarding', async () => {
    server.on('GET', 'cities', { body: { data: [] } });
    await renderApp('FirstLanguageChoice');
    await fireEvent.press(screen.getByTestId('select_language.kurdish'));
    // Stored by the tap itself, before Continue is pressed.
    expect(fakes.preferences.values.get('locale')).toBe('fa');
    expect(direction()).toBe('rtl');
    expect(screen.getByTestId('select_language.kurdish.check')).toBeTruthy();
    // The rows are one group of radios; only the chosen one is checked.
    expect(screen.getByRole('radio', { name: 'Kurdish', checked: true })).toBeTruthy();
    expect(
      screen.getAllByRole('radio', { checked: false }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['English', 'Arabic']);
    // Going back to English must turn the layout round again, so the switch is tested in both
    // directions.
    await fireEvent.press(screen.getByTestId('select_language.english'));
    expect(direction()).toBe('ltr');
    await fireEvent.press(screen.getByTestId('select_language.continue'));
    expect(currentRoute().name).toBe('Onboarding');
  });
});
