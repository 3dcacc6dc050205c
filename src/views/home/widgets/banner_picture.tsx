import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/widgets/asset_image';

type Props = {
  /** The picture's web address; none shows the logo. */
  address: string | null;
  /** The picture's words; none makes it decoration. */
  alt: string | null;
  /** Extra room after the picture: more for pages beside the one on show. */
  marginEnd: number;
};

/**
 * One banner: the picture filling the page, an empty box while it loads and the logo when it
 * cannot be loaded. It takes no touches, so a drag that starts on it moves the slider.
 */
export const BannerPicture = memo(function BannerPicture({ address, alt, marginEnd }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <View style={[styles.page, { marginEnd }]} pointerEvents="none" testID="home.banner">
      {address && state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          // The banner's words, or an empty label (the alt text on the web) that marks it as decoration.
          accessibilityLabel={alt ?? ''}
          accessible={alt !== null}
          testID="home.banner.picture"
        />
      ) : (
        <View style={styles.logo} testID="home.banner.logo">
          <AssetImage path="assets/icons/quilora.svg" height={80} />
        </View>
      )}
      {state === 'loading' ? <View style={styles.placeholder} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The slider centres its pages: the banner stretches across its page rather than shrinking to nothing.
  page: { flex: 1, alignSelf: 'stretch', borderRadius: 15, overflow: 'hidden' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { height: 100 },
});
