import { isSupportedLocale, matchDeviceLocale, type LocaleCode } from '@/l10n/l10n';
import { deviceLocale } from '@/platform/device_locale';
import { preferences } from '@/platform/preferences';
import { ignoreFailure } from '@/utils/ignore_failure';

import { ChangeNotifier } from './change_notifier';

export type SelectedLanguage = 'ar' | 'ku' | null;

const LOCALE_KEY = 'locale';

/** The language word of the current choice: "ar", "ku" (Kurdish) or none for English. */
export let selectedLanguage: SelectedLanguage = null;

function wordFor(locale: string | null): SelectedLanguage {
  if (locale === 'fa') return 'ku';
  if (locale === 'ar') return 'ar';
  return null;
}

/** The chosen display language; none until one is set in this run, so the device's language applies. */
export class LanguageController extends ChangeNotifier {
  locale: LocaleCode | null = null;

  /**
   * Restores the stored language. With nothing stored the device's language stands (English when
   * the app does not speak it) and is stored as the choice, so it no longer follows the device.
   */
  async restoreLocale(): Promise<void> {
    const stored = await preferences.getString(LOCALE_KEY);
    if (stored !== null && isSupportedLocale(stored)) {
      this.show(stored);
      return;
    }
    this.change(matchDeviceLocale(deviceLocale.languageCodes()));
  }

  changeToEnglish(): void {
    this.change('en');
  }

  changeToArabic(): void {
    this.change('ar');
  }

  changeToKurdish(): void {
    this.change('fa');
  }

  private change(locale: LocaleCode): void {
    // The write is not awaited: the switch must be immediate.
    ignoreFailure(preferences.setString(LOCALE_KEY, locale), 'storing the language');
    this.show(locale);
  }

  private show(locale: LocaleCode): void {
    this.locale = locale;
    selectedLanguage = wordFor(locale);
    this.notifyListeners();
  }

  /** The display language belongs to the device, not to the customer: it stays after sign-out. */
  reset(): void {
    // Nothing of the customer's is kept here.
  }
}
