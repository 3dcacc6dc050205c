/*
 * Checks how the display language is restored, switched and matched to the device. Each restore
 * row gives the stored code, the device's codes, the locale shown, the selected word and the code
 * left in storage. A readable stored code wins over the device; otherwise the device's choice is
 * shown and stored.
 */
import { matchDeviceLocale } from '@/l10n/l10n';
import { fakes } from '@/platform/fakes';

import { LanguageController, selectedLanguage } from './language_controller';

describe('LanguageController', () => {
  // Kurdish is stored as "fa", as every version of the app wrote it; "ckb" is read as Kurdish too.
  it.each([
    ['fa', ['ar'], 'ckb', 'ckb', 'fa'],
    ['ckb', ['ar'], 'ckb', 'ckb', 'ckb'],
    ['ar', ['en'], 'ar', 'ar', 'ar'],
    ['en', ['ar'], 'en', null, 'en'],
    [undefined, ['de'], 'en', null, 'en'],
    [undefined, ['ar'], 'ar', 'ar', 'ar'],
    [undefined, ['ckb'], 'ckb', 'ckb', 'fa'],
    ['de', ['fa'], 'ckb', 'ckb', 'fa'],
  ])(
    'restoreLocale with %s stored on a device in %j shows %s, marks %s and leaves %s stored',
    async (stored, device, locale, word, kept) => {
      // An undefined row leaves the preference absent. A stored 'de' counts for nothing either:
      // with 'fa' on the device the result is 'ckb', stored as 'fa'.
      if (stored) fakes.preferences.values.set('locale', stored);
      fakes.deviceLocale.codes = device;
      const controller = new LanguageController();
      const notified = jest.fn();
      controller.addListener(notified);
      await controller.restoreLocale();
      expect(controller.locale).toBe(locale);
      // The import is a live binding, so it reads the value the controller has just assigned.
      expect(selectedLanguage).toBe(word);
      expect(notified).toHaveBeenCalledTimes(1);
      // What stands is stored as the choice: a later change of the device's language does not move it.
      expect(fakes.preferences.values.get('locale')).toBe(kept);
    },
  );

  it.each([
    ['changeToKurdish', 'ckb', 'ckb', 'fa'],
    ['changeToArabic', 'ar', 'ar', 'ar'],
    ['changeToEnglish', 'en', null, 'en'],
  ] as const)('%s shows %s (marked %s) at once, notifies and stores %s', (operation, code, word, stored) => {
    const controller = new LanguageController();
    const notified = jest.fn();
    controller.addListener(notified);
    controller[operation]();
    expect(controller.locale).toBe(code);
    expect(selectedLanguage).toBe(word);
    // Nothing was awaited, so the write must reach the preferences within the call itself.
    expect(fakes.preferences.values.get('locale')).toBe(stored);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('device language', () => {
  it.each([
    [['fa'], 'ckb'],
    [['de'], 'en'],
    [['ckb', 'ar'], 'ckb'],
    [['de', 'ar'], 'ar'],
    [['ku'], 'ckb'],
    [['ckb'], 'ckb'],
    [[], 'en'],
  ])('%j gives %s', (codes, locale) => {
    // The first code the app speaks wins: ['de', 'ar'] skips German and gives 'ar', and an empty
    // list falls back to 'en'.
    expect(matchDeviceLocale(codes)).toBe(locale);
  });
});
