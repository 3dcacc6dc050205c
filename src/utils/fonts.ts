import type { TextStyle } from 'react-native';

import type { LocaleCode } from '@/l10n/l10n';

type Weight = 'regular' | 'medium' | 'semiBold' | 'bold';

/** The two font families: English is drawn in Poppins, Arabic and Kurdish in the Arabic-script family. */
export type FontFamilyName = 'Poppins' | 'Arabic';

// One registered family per weight: Android does not pick weights of a custom font by itself.
const FAMILIES: Record<FontFamilyName, Record<Weight, string>> = {
  Poppins: {
    regular: 'Poppins',
    medium: 'Poppins-Medium',
    semiBold: 'Poppins-SemiBold',
    bold: 'Poppins-Bold',
  },
  Arabic: { regular: 'Arabic', medium: 'Arabic-Medium', semiBold: 'Arabic-SemiBold', bold: 'Arabic-Bold' },
};

function weightOf(fontWeight: TextStyle['fontWeight']): Weight {
  const numeric = fontWeight === 'bold' ? 700 : fontWeight === 'normal' ? 400 : Number(fontWeight ?? 400);
  if (numeric >= 700) return 'bold';
  if (numeric >= 600) return 'semiBold';
  if (numeric >= 500) return 'medium';
  return 'regular';
}

export function familyOf(locale: LocaleCode): FontFamilyName {
  return locale === 'en' ? 'Poppins' : 'Arabic';
}

/** "Poppins" for English, "Arabic" for the other languages, at the style's weight. */
export function fontFamilyFor(
  locale: LocaleCode,
  fontWeight: TextStyle['fontWeight'],
  family?: string,
): string {
  const base = family === 'Poppins' || family === 'Arabic' ? family : familyOf(locale);
  return FAMILIES[base][weightOf(fontWeight)];
}
