import { matchDeviceLocale, type LocaleCode } from '@/l10n/l10n';
import { deviceLocale } from '@/platform/device_locale';
import { ignoreFailure } from '@/utils/ignore_failure';

import { ChangeNotifier } from './change_notifier';
import { readStoredLanguage, storeLanguage } from './stored_language';

export type SelectedLanguage = 'ar' | 'ckb' | null;

/** The language of the current choice: "ar", "ckb" (Kurdish) or none for English. */
export let selectedLanguage: SelectedLanguage = null;

function wordFor(locale: LocaleCode): SelectedLanguage {
  return locale === 'en' ? null : locale;
}

/** The chosen display language; none until one is set in this run, so the device's language applies. */
export class LanguageController extends ChangeNotifier {
  locale: LocaleCode | null = null;

  /**
   * Restores the stored language. With nothing stored the device's language stands (English when
   * the app does not speak it) and is stored as the choice, so it no longer follows the device.
   */
  async restoreLocale(): Promise<void> {
    const stored = await readStoredLanguage();
    if (stored !== null) {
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
    this.change('ckb');
  }

  private change(locale: LocaleCode): void {
    // The write is not awaited: the switch must be immediate.
    ignoreFailure(storeLanguage(locale), 'storing the language');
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
