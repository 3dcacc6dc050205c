import { createElement } from 'react';

import type { LocaleCode } from '@/l10n/l10n';
import type { PickedFile } from '@/platform/picked_file';
import { showMyBottomSheet } from '@/widgets/bottom_sheet_host';
import { PickImageSheet } from '@/widgets/pick_image_sheet';

import type { ScreenContext } from './screen_context';

/** The language code of the locale the screen is shown in: "en", "ar" or "fa". */
export function getLocale(context: Pick<ScreenContext, 'locale'>): LocaleCode {
  return context.locale;
}

/** Opens the picture source sheet; the callback gets the picked file, or null when cancelled. */
export function pickImage(onPicked: (file: PickedFile | null) => void): void {
  showMyBottomSheet(createElement(PickImageSheet, { onPicked }), {
    label: { en: 'Pick image', ar: 'اختر الصورة', ku: 'وێنە هەڵبژێرە' },
  });
}

export { showMyBottomSheet };
