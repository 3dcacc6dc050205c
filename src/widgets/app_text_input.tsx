/* eslint-disable no-restricted-imports -- one of the two places that wrap the platform's text components */
import { forwardRef, useContext } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { useFontStyle, webDirection } from './app_text';

// Apart from AppText so that screens without a field (the first ones) leave the platform's input out.

export type AppTextInputProps = TextInputProps & {
  /**
   * The text's own direction where it is not the layout's: links, tracking numbers, e-mail addresses and phone
   * numbers read left to right everywhere, still starting where the layout's lines start.
   */
  textDirection?: 'ltr' | 'rtl';
};

/**
 * A text input in the locale's font, never scaled by the device's font size, its text and hint starting where the
 * layout's lines start (unless its style names a side). The browser's own focus ring is off: each field draws its
 * focus state on its box.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, textDirection, ...props },
  ref,
) {
  const locale = useContext(DisplayLocaleContext);
  const layoutRtl = isRightToLeft(locale);
  const direction = textDirection ?? (layoutRtl ? 'rtl' : 'ltr');
  const start: TextStyle = { textAlign: layoutRtl ? 'right' : 'left' };
  const fontStyle = useFontStyle(style);
  return (
    <TextInput
      ref={ref}
      {...props}
      {...webDirection(direction)}
      allowFontScaling={false}
      style={[
        // The browser starts the text where `dir` says, so a text of the other direction names the layout's start;
        // an Android input is not mirrored, so its side is always named.
        Platform.OS === 'web' ? styles.noFocusRing : start,
        Platform.OS === 'web' && textDirection !== undefined ? start : null,
        fontStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({ noFocusRing: { outlineWidth: 0 } });
