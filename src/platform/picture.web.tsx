import { Image } from 'react-native';

import type { PictureProps } from './picture_props';

/**
 * One of the app's own pictures. The browser draws SVG itself, so react-native-web's image (already
 * on the first screen) does here what expo-image does on Android, without its weight at start.
 */
export function Picture({ source, style, contentFit, tintColor, testID, accessibilityLabel }: PictureProps) {
  const decorative = accessibilityLabel === undefined;
  return (
    <Image
      source={source as number}
      style={style}
      resizeMode={contentFit}
      tintColor={tintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative}
      role={decorative ? undefined : 'img'}
    />
  );
}
