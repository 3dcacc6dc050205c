/* eslint-disable no-restricted-imports -- one of the two places that wrap the platform's text components */
import { forwardRef, useContext } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { useFontStyle, webDirection } from './app_text';

// Apart from AppText so that screens without a field (the first ones) leave the platform's input out.

export type AppTextInputProps = TextInputProps & {
  /** The text's own direction where it is not the layout's (phone numbers read left to right everywhere). */
  textDirection?: 'ltr' | 'rtl';
};

/**
 * A text input in the locale's font, never scaled by the device's font size, its text and hint starting where the
 * layout's lines start. The browser's own focus ring is off: each field draws its focus state on its box.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { style, textDirection, ...props },
  ref,
) {
  const locale = useContext(DisplayLocaleContext);
  const direction = textDirection ?? (isRightToLeft(locale) ? 'rtl' : 'ltr');
  const fontStyle = useFontStyle(style);
  return (
    <TextInput
      ref={ref}
      {...props}
      {...webDirection(direction)}
      allowFontScaling={false}
      style={[
        // The browser starts the text where `dir` says; an Android input is not mirrored, so its side is named.
        Platform.OS === 'web' ? styles.noFocusRing : { textAlign: direction === 'rtl' ? 'right' : 'left' },
        fontStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({ noFocusRing: { outlineWidth: 0 } });
