/*
 * Draws a pressable tile for a website and hands that website back to the caller through onOpen.
 * The website's first media entry decides between a logo and a text name, and a null onOpen turns
 * the whole tile into a dimmed, disabled one.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Website } from '@/models/website';
import { AppText } from '@/widgets/app_text';

type Props = {
  website: Website;
  /** Opens the website; none when it has no address the browser can load. */
  onOpen: ((website: Website) => void) | null;
  /**
   * Set by the caller; the logo inside stays 27 high whatever this is.
   */
  height: number;
};

/** One shop's tile: its logo, or its name when it has no logo. */
export const WebsitesCard = memo(function WebsitesCard({ website, onOpen, height }: Props) {
  // Only the first entry counts: a missing list and an empty one both end as null and show the
  // name.
  const logo = website.media?.[0]?.originalUrl ?? null;
  // The logo is hidden from screen readers because the tile's own label already speaks the name.
  return (
    <Pressable
      onPress={onOpen ? () => onOpen(website) : undefined}
      disabled={!onOpen}
      style={[styles.tile, { height }, !onOpen && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={website.name}
      accessibilityState={{ disabled: !onOpen }}
      testID={`markets.shop.${website.name}`}
    >
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
      ) : (
        <View style={styles.nameBox}>
          <AppText style={styles.name} numberOfLines={2}>
            {website.name}
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: 'rgba(28, 35, 43, 0.08)',
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  disabled: { opacity: 0.45 },
  logo: { width: '100%', height: 27 },
  nameBox: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '600', color: '#1C232B', textAlign: 'center' },
});
