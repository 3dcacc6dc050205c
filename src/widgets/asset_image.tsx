import { processColor, type ImageStyle, type StyleProp } from 'react-native';

import { Picture } from '@/platform/picture';
import type { PictureProps } from '@/platform/picture_props';
import { assetAspectRatio, assetSource } from '@/utils/assets';

export type AssetImageProps = {
  /** The path the app names the picture by, e.g. 'assets/icons/bell.svg'. */
  path: string;
  width?: number;
  height?: number;
  /** Paints every visible pixel of the picture in this colour (single-colour icons). */
  tintColor?: string;
  contentFit?: PictureProps['contentFit'];
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture says; without one it is decoration and screen readers skip it. */
  accessibilityLabel?: string;
};

/** One of the app's own pictures; nothing at all for a path the app does not ship. */
export function AssetImage({
  path,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
  accessibilityLabel,
}: AssetImageProps) {
  const source = assetSource(path);
  if (source === undefined) return null;
  // With one side given, the other follows the picture's own shape. It is worked out here rather
  // than left to `aspectRatio`, which the browser's image box does not follow in a row.
  const ratio = assetAspectRatio(path);
  const size: ImageStyle = {
    width: width ?? (height === undefined ? undefined : height * ratio),
    height: height ?? (width === undefined ? undefined : width / ratio),
    aspectRatio: ratio,
  };
  const tint = splitAlpha(tintColor);
  return (
    <Picture
      source={source}
      style={[size, tint.opacity < 1 && { opacity: tint.opacity }, style]}
      contentFit={contentFit}
      tintColor={tint.color}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
// The web build tints through an SVG filter that darkens a translucent colour instead of fading it,
// so the colour's alpha is applied as the picture's opacity on every platform alike.
function splitAlpha(color: string | undefined): { color: string | undefined; opacity: number } {
  const argb = color === undefined ? null : processColor(color);
  if (typeof argb !== 'number') return { color, opacity: 1 };
  const alpha = ((argb >>> 24) & 0xff) / 255;
  if (alpha === 1) return { color, opacity: 1 };
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: alpha };
}
