/*
 * Exercises the app from start-up to the drawn frame, with fakes in place of the device's storage,
 * push messaging and language list. It covers the start marker and the first route it leads to,
 * then how direction, font and open screens react to a language change, and last the registry that
 * hands out the controllers. The frame tests change the language through the same registry that
 * the rendered app uses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ControllerRegistry } from '@/controllers/controller_registry';
import { LanguageController } from '@/controllers/language_controller';
import { REGISTERED_CONTROLLERS } from '@/controllers/registry_entries';
import { currentRouteName, push } from '@/navigation/navigation';
import { fakes } from '@/platform/fakes';

import { startUp } from './main';
import { firstRouteFor, MyApp } from './my_app';

/**
 * Reads the direction afresh from the root view on each call; flatten merges the style array into
 * one object first.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('app.root').props.style).direction;

describe('start-up', () => {
  it('reads the start marker and then writes "initScreen" = 1', async () => {
    // The first call finds no marker and returns null, but leaves '1' behind, which the second
    // call reads back as the number 1.
    expect(await startUp()).toBeNull();
    expect(fakes.preferences.values.get('initScreen')).toBe('1');
    expect(await startUp()).toBe(1);
  });

  it('registers the background push handler and initialises push messaging first', async () => {
    await startUp();
    expect(fakes.pushMessaging.initializedWith).toHaveLength(1);
    expect(fakes.pushMessaging.backgroundHandler).toEqual(expect.any(Function));
  });

  // A stored 0 counts as a first start, just like no marker at all.
  it.each([
    [null, 'FirstLanguageChoice'],
    [0, 'FirstLanguageChoice'],
    [1, 'Splash'],
  ] as const)('a start marker of %s opens %s', (marker, route) => {
    expect(firstRouteFor(marker)).toBe(route);
  });
});

describe('frame', () => {
  // A default argument is evaluated per call, so each test gets its own controllers. The registry
  // is returned so that a test can reach the LanguageController the frame listens to.
  const renderApp = async (registry = new ControllerRegistry(REGISTERED_CONTROLLERS)) => {
    // The first start: nothing restores a stored language, so the device's language applies.
    await render(<MyApp registry={registry} startMarker={null} />);
    return registry;
  };

  it('follows the device language until one is chosen, then switches at once keeping the open screens', async () => {
    // Set before rendering, as the frame takes its first locale from this list. 'de' leads to no
    // right-to-left layout, so the expected 'rtl' shows that the later 'fa' is matched.
    fakes.deviceLocale.codes = ['de', 'fa'];
    const registry = await renderApp();
    expect(direction()).toBe('rtl');
    await act(async () => push('Onboarding'));
    expect(currentRouteName()).toBe('Onboarding');

    await act(async () => registry.get(LanguageController).changeToEnglish());
    expect(direction()).toBe('ltr');
    // Still being on Onboarding proves that the language change did not reset the stack to its
    // first route.
    expect(currentRouteName()).toBe('Onboarding');

    await act(async () => registry.get(LanguageController).changeToArabic());
    expect(direction()).toBe('rtl');
    expect(currentRouteName()).toBe('Onboarding');
  });

  it('draws English in Poppins and the other languages in the Arabic family, never scaled', async () => {
    const registry = await renderApp();
    // A function rather than a stored element, so that the style is read again after the language
    // change.
    const text = () => screen.getByTestId('select_language.title');
    expect(StyleSheet.flatten(text().props.style).fontFamily).toBe('Poppins-Bold');
    expect(text().props.allowFontScaling).toBe(false);
    await act(async () => registry.get(LanguageController).changeToKurdish());
    expect(StyleSheet.flatten(text().props.style).fontFamily).toBe('Arabic-Bold');
  });
});

describe('controller registry', () => {
  it('hands every lookup the same instance, made on first lookup', () => {
    const registry = new ControllerRegistry(REGISTERED_CONTROLLERS);
    // Asking has() creates nothing; the instance appears with the first get().
    expect(registry.has(LanguageController)).toBe(false);
    const first = registry.get(LanguageController);
    first.changeToArabic();
    expect(registry.get(LanguageController)).toBe(first);
    expect(registry.get(LanguageController).locale).toBe('ar');
  });

  it('refuses a class that is not registered', () => {
    // A subclass is still a class of its own to the registry: having LanguageController in the
    // list does not admit it.
    class Stray extends LanguageController {}
    expect(() => new ControllerRegistry(REGISTERED_CONTROLLERS).get(Stray)).toThrow(
      /not in the controller registry/,
    );
  });

  it('without a class list (the app’s own) makes any controller once and lists only those made', () => {
    const registry = new ControllerRegistry();
    const language = registry.get(LanguageController);
    expect(registry.get(LanguageController)).toBe(language);
    // Two lookups leave a single entry, and no controller that was not asked for is listed.
    expect(registry.created()).toEqual([language]);
  });
});
