import { matchDeviceLocale } from '@/l10n/l10n';
import { fakes } from '@/platform/fakes';

import { LanguageController, selectedLanguage } from './language_controller';

describe('LanguageController', () => {
  it.each([
    ['fa', 'fa', 'ku'],
    ['ar', 'ar', 'ar'],
    ['en', 'en', null],
    [undefined, 'en', null],
  ])('setLocal with %s stored shows %s and marks %s', async (stored, locale, word) => {
    if (stored) fakes.preferences.values.set('locale', stored);
    const controller = new LanguageController();
    const notified = jest.fn();
    controller.addListener(notified);
    await controller.setLocal();
    expect(controller.locale).toBe(locale);
    expect(selectedLanguage).toBe(word);
    expect(notified).toHaveBeenCalledTimes(1);
  });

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
    [['ckb', 'ar'], 'ar'],
    [['ku'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (codes, locale) => {
    expect(matchDeviceLocale(codes)).toBe(locale);
  });
});
