import { matchDeviceLocale } from '@/l10n/l10n';
import { fakes } from '@/platform/fakes';

import { LanguageController, selectedLanguage } from './language_controller';

describe('LanguageController', () => {
  it.each([
    ['fa', ['ar'], 'fa', 'ku'],
    ['ar', ['en'], 'ar', 'ar'],
    ['en', ['ar'], 'en', null],
    [undefined, ['de'], 'en', null],
    [undefined, ['ar'], 'ar', 'ar'],
    [undefined, ['ckb'], 'fa', 'ku'],
    ['de', ['fa'], 'fa', 'ku'],
  ])(
    'restoreLocale with %s stored on a device in %j shows %s and marks %s',
    async (stored, device, locale, word) => {
      if (stored) fakes.preferences.values.set('locale', stored);
      fakes.deviceLocale.codes = device;
      const controller = new LanguageController();
      const notified = jest.fn();
      controller.addListener(notified);
      await controller.restoreLocale();
      expect(controller.locale).toBe(locale);
      expect(selectedLanguage).toBe(word);
      expect(notified).toHaveBeenCalledTimes(1);
      // What stands is stored as the choice: a later change of the device's language does not move it.
      expect(fakes.preferences.values.get('locale')).toBe(stored === 'de' || !stored ? locale : stored);
    },
  );

  it.each([
    ['changeToKurdish', 'fa', 'ku'],
    ['changeToArabic', 'ar', 'ar'],
    ['changeToEnglish', 'en', null],
  ] as const)('%s stores %s, switches at once and notifies', (operation, code, word) => {
    const controller = new LanguageController();
    const notified = jest.fn();
    controller.addListener(notified);
    controller[operation]();
    expect(controller.locale).toBe(code);
    expect(selectedLanguage).toBe(word);
    expect(fakes.preferences.values.get('locale')).toBe(code);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('device language', () => {
  it.each([
    [['fa'], 'fa'],
    [['de'], 'en'],
    [['ckb', 'ar'], 'fa'],
    [['de', 'ar'], 'ar'],
    [['ku'], 'fa'],
    [['ckb'], 'fa'],
    [[], 'en'],
  ])('%j gives %s', (codes, locale) => {
    expect(matchDeviceLocale(codes)).toBe(locale);
  });
});
