import { loadAsync } from 'expo-font';

import type { FontFamilyName } from '@/utils/fonts';

// One registered family per weight: Android does not pick weights of a custom font by itself.
// Only the four weights the app draws with.
const FILES: Record<FontFamilyName, Record<string, number>> = {
  Poppins: {
    Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
    'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
    'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  },
  Arabic: {
    Arabic: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
    'Arabic-Medium': require('@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf'),
    'Arabic-SemiBold': require('@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf'),
    'Arabic-Bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  },
};

export interface FontFiles {
  /** Registers and loads every weight of the family; resolves once text can be drawn in it. */
  load(family: FontFamilyName): Promise<void>;
}

export const fontFiles: FontFiles = {
  load: (family) => loadAsync(FILES[family]),
};
