import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import type { LocaleCode } from '@/l10n/l10n';

/** What a screen needs to know about where it is shown: the display locale and the window size. */
export type ScreenContext = {
  locale: LocaleCode;
  window: { width: number; height: number };
};

export const DisplayLocaleContext = createContext<LocaleCode>('en');

export function useScreenContext(): ScreenContext {
  const locale = useContext(DisplayLocaleContext);
  const { width, height } = useWindowDimensions();
  return { locale, window: { width, height } };
}
