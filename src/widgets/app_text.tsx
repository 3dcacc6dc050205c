/* eslint-disable no-restricted-imports -- this is the one place that wraps the platform's text components */
import { forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFamilyFor } from '@/utils/fonts';
import { DisplayLocaleContext } from '@/utils/screen_context';

function useFontStyle(style: TextProps['style']): TextStyle {
  const locale = useContext(DisplayLocaleContext);
  const flat = StyleSheet.flatten(style) ?? {};
  // The weight lives in the family name; a weight on top would be synthesised again in browsers.
  const { fontWeight, fontFamily, ...rest } = flat;
  return { ...rest, fontFamily: fontFamilyFor(locale, fontWeight, fontFamily) };
}

/** Text in the locale's font, never scaled by the device's font size. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={useFontStyle(style)} />;
}

/** A text input in the locale's font, never scaled by the device's font size. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} allowFontScaling={false} style={useFontStyle(style)} />;
});
