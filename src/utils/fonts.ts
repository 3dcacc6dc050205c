import type { TextStyle } from 'react-native';

import type { LocaleCode } from '@/l10n/l10n';

type Weight = 'regular' | 'medium' | 'semiBold' | 'bold';

// One registered family per weight: Android does not pick weights of a custom font by itself.
const FAMILIES: Record<'Poppins' | 'Arabic', Record<Weight, string>> = {
  Poppins: {
    regular: 'Poppins',
    medium: 'Poppins-Medium',
    semiBold: 'Poppins-SemiBold',
    bold: 'Poppins-Bold',
  },
  Arabic: { regular: 'Arabic', medium: 'Arabic-Medium', semiBold: 'Arabic-SemiBold', bold: 'Arabic-Bold' },
};

/** The font files behind each registered family name. */
export const FONT_SOURCES = {
  Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  Arabic: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'Arabic-Medium': require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
  'Arabic-SemiBold': require('@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf'),
  'Arabic-Bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
};

function weightOf(fontWeight: TextStyle['fontWeight']): Weight {
  const numeric = fontWeight === 'bold' ? 700 : fontWeight === 'normal' ? 400 : Number(fontWeight ?? 400);
  if (numeric >= 700) return 'bold';
  if (numeric >= 600) return 'semiBold';
  if (numeric >= 500) return 'medium';
  return 'regular';
}

/** "Poppins" for English, "Arabic" for the other languages, at the style's weight. */
export function fontFamilyFor(
  locale: LocaleCode,
  fontWeight: TextStyle['fontWeight'],
  family?: string,
): string {
  const base = family === 'Poppins' || family === 'Arabic' ? family : locale === 'en' ? 'Poppins' : 'Arabic';
  return FAMILIES[base][weightOf(fontWeight)];
}
