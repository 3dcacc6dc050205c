/* eslint-disable no-restricted-imports -- one of the two places that wrap the platform's text components */
import { useContext } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { fontFamilyFor } from '@/utils/fonts';
import { DisplayLocaleContext } from '@/utils/screen_context';

/** The locale's font for a text's style, its weight carried by the family's name. */
export function useFontStyle(style: TextProps['style']): TextStyle {
  const locale = useContext(DisplayLocaleContext);
  const flat = StyleSheet.flatten(style) ?? {};
  // The weight lives in the family name; a weight on top would be synthesised again in browsers.
  const { fontWeight, fontFamily, ...rest } = flat;
  return { ...rest, fontFamily: fontFamilyFor(locale, fontWeight, fontFamily) };
}

export type AppTextProps = TextProps & {
  /** The text's own direction where it must not be guessed (phone numbers read left to right everywhere). */
  textDirection?: 'ltr' | 'rtl';
};

/**
 * Text in the locale's font, never scaled by the device's font size. In the browser a text's own direction is
 * guessed from its letters ("auto", so an English sentence keeps its full stop at its end), which would also put
 * a date or a Latin line in Arabic at the left: unless the style says otherwise, it aligns where the layout's lines
 * start.
 */
export function AppText({ style, textDirection, ...props }: AppTextProps) {
  const locale = useContext(DisplayLocaleContext);
  const fontStyle = useFontStyle(style);
  const webAlign: TextStyle | null =
    Platform.OS === 'web' && fontStyle.textAlign === undefined
      ? { textAlign: isRightToLeft(locale) ? 'right' : 'left' }
      : null;
  return (
    <Text
      {...props}
      {...(textDirection ? webDirection(textDirection) : {})}
      allowFontScaling={false}
      style={webAlign ? [fontStyle, webAlign] : fontStyle}
    />
  );
}

// A browser input left without `dir` guesses its direction from its text ("auto"), so an empty or Latin field
// in Arabic would start at the left.
export function webDirection(direction: 'ltr' | 'rtl'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}
