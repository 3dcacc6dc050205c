import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetModule } from '@/utils/assets';

export type PictureProps = {
  source: AssetModule;
  style: StyleProp<ImageStyle>;
  contentFit: 'contain' | 'cover';
  /** Paints every visible pixel in this opaque colour. */
  tintColor?: string;
  testID?: string;
  /** What the picture says; without one it is decoration and screen readers skip it. */
  accessibilityLabel?: string;
};
