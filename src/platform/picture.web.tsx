import { Image, PixelRatio, StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps } from './picture_props';

/**
 * One of the app's own pictures. The browser draws SVG itself, so a plain `img` does here what
 * expo-image does on Android. react-native-web's image watches every picture's size and draws it
 * three times while it loads, which a list of cards pays for on every scroll; only a tinted
 * picture still needs it (for its colour filter).
 */
export function Picture({ source, style, contentFit, tintColor, testID, accessibilityLabel }: PictureProps) {
  const decorative = accessibilityLabel === undefined;
  if (tintColor !== undefined) {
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
  return createElement('img', {
    src: assetUri(source),
    alt: accessibilityLabel ?? '',
    'aria-hidden': decorative || undefined,
    draggable: false,
    decoding: 'async',
    style: [styles.picture, contentFit === 'cover' ? styles.cover : styles.contain, style],
    testID,
  });
}

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

/** The address of a bundled picture, at the scale nearest the screen's. */
function assetUri(source: PictureProps['source']): string | undefined {
  if (typeof source !== 'number') return (source as { uri?: string }).uri;
  const asset = getAssetByID(source) as Asset | undefined;
  if (asset === undefined) return undefined;
  const wanted = PixelRatio.get();
  const scale = asset.scales.reduce((best, each) =>
    Math.abs(each - wanted) < Math.abs(best - wanted) ? each : best,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

// What react-native-web's views start from, so the picture sits in a row or column like its image did.
const styles = StyleSheet.create({
  picture: {
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
    display: 'flex',
  },
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
});
