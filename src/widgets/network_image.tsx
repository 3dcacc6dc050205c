import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetImage } from './asset_image';

type Props = {
  uri: string;
  /** One of the app's pictures shown while loading and when the picture cannot be loaded; none leaves it empty. */
  fallback?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A picture from the network, cached; the fallback stands in while it loads or when it fails. */
export function NetworkImage(props: Props) {
  // A new address starts over: loading, with the fallback showing.
  return <Picture key={props.uri} {...props} />;
}

function Picture({ uri, fallback, contentFit = 'cover', style, accessibilityLabel, testID }: Props) {
  const [current, setState] = useState({ loaded: false, failed: false });
  return (
    // The box carries the name; the picture inside it is hidden, so it is named once (or, unnamed, not at all).
    <View
      style={[styles.box, style]}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {!current.loaded && fallback ? (
        <View style={styles.fallback} testID={testID && `${testID}.fallback`}>
          <AssetImage path={fallback} width={96} />
        </View>
      ) : null}
      {current.failed || uri === '' ? null : (
        <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            cachePolicy="memory-disk"
            accessible={false}
            onLoad={() => setState({ loaded: true, failed: false })}
            onError={() => setState({ loaded: false, failed: true })}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fallback: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
