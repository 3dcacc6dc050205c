import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage } from '@/widgets/asset_image';

/** The gateway's logo from the network; the app's own logo where it cannot be loaded. */
export function MethodLogo({ url, name }: { url: string; name: string }) {
  const [failed, setFailed] = useState(url === '');
  if (failed)
    return <AssetImage path="assets/icons/quilora.svg" width={40} height={40} accessibilityLabel={name} />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.logo}
      contentFit="contain"
      onError={() => setFailed(true)}
      accessibilityLabel={name}
      accessible
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40 },
});
