import type { LocaleCode } from '@/l10n/l10n';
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

  /** Restores the stored language; with nothing stored the app switches to English. */
  async setLocal(): Promise<void> {
    const stored = await preferences.getString(LOCALE_KEY);
    selectedLanguage = wordFor(stored);
    this.locale = stored === 'ar' || stored === 'fa' || stored === 'en' ? stored : 'en';
    this.notifyListeners();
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
    this.locale = locale;
    selectedLanguage = wordFor(locale);
    this.notifyListeners();
  }

  /** The display language belongs to the device, not to the customer: it stays after sign-out. */
  reset(): void {
    // Nothing of the customer's is kept here.
  }
}
