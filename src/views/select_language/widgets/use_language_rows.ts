import { useState } from 'react';

import { LanguageController } from '@/controllers/language_controller';
import { useController } from '@/controllers/registry_context';
import type { LocaleCode } from '@/l10n/l10n';

/** The row of a display language: English, Arabic, Kurdish. */
export function rowOfLocale(locale: LocaleCode): number {
  if (locale === 'ar') return 1;
  return locale === 'ckb' ? 2 : 0;
}

/** The three language rows (English, Arabic, Kurdish): the row shown selected, and a tap that switches the app. */
export function useLanguageRows(initialRow: number) {
  const language = useController(LanguageController);
  const [selected, setSelected] = useState(initialRow);
  const choose = (row: number) => {
    setSelected(row);
    if (row === 0) language.changeToEnglish();
    else if (row === 1) language.changeToArabic();
    else language.changeToKurdish();
  };
  return { selected, choose };
}
