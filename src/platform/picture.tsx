import { Image, type ImageProps } from 'expo-image';

import type { PictureProps } from './picture_props';

/** One of the app's own pictures, drawn by expo-image (SVG on Android). */
export function Picture({ source, style, contentFit, tintColor, testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source as ImageProps['source']}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor}
      transition={0}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      // An empty label is the browser's empty alt: a decorative picture.
      accessibilityLabel={accessibilityLabel ?? ''}
      importantForAccessibility={accessibilityLabel === undefined ? 'no' : 'yes'}
    />
  );
}
