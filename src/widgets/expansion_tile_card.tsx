import { useEffect, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '@/platform/animated';
import { isRightToLeft } from '@/l10n/l10n';
import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';
import { ChevronIcon } from './icons';
import { usePageStorage } from './page_storage';

export type ExpansionTileCardProps = {
  title: string;
  children?: ReactNode;
  /** Its place in the screen: with it, the card keeps its state while scrolled away and back. */
  storageKey?: string;
  testID?: string;
};

const UNFOLD_MS = 350;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
// #6E6F7F darkened within its hue so the titles pass AA contrast on the card's grey.
const TEXT_GREY = '#66677A';

/** A titled card that unfolds its content. */
export function ExpansionTileCard({
  title,
  children,
  storageKey,
  testID = 'expansion_card',
}: ExpansionTileCardProps) {
  const context = useScreenContext();
  const { h } = designScale(context);
  const screenWidth = context.window.width;
  const storage = usePageStorage<boolean>(storageKey);
  const [unfolded, setUnfolded] = useState(() => storage.read() ?? false);
  const [progress] = useState(() => new Animated.Value(unfolded ? 1 : 0));
  // While it unfolds, the body is clipped to a share of its measured height, so it opens from the
  // top in every build (a layout animation does nothing in browsers). At rest it takes its own height.
  const [opening, setOpening] = useState(false);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    const next = !unfolded;
    // Folding takes the body away at once, while the chevron turns back.
    setUnfolded(next);
    setOpening(next);
    // The height is not a transform: the whole animation runs on the JavaScript side.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: UNFOLD_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && next) setOpening(false);
    });
    storage.write(next);
  };

  const clip = opening
    ? {
        height:
          bodyHeight === null
            ? 0
            : progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
      }
    : null;

  // Folded, the chevron points to the end side; unfolded, down. The quarter turn mirrors with the
  // reading direction.
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: isRightToLeft(context.locale) ? ['90deg', '0deg'] : ['270deg', '360deg'],
  });

  return (
    <View style={[styles.card, { width: screenWidth }]} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, { height: h(70) }]}
        accessibilityRole="button"
        aria-expanded={unfolded}
        testID={`${testID}.header`}
      >
        <View style={{ width: screenWidth * 0.8 }}>
          <AppText style={[styles.title, { fontSize: h(18) }]}>{title}</AppText>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }} testID={`${testID}.arrow`}>
          <ChevronIcon pointing="down" color={TEXT_GREY} />
        </Animated.View>
      </Pressable>
      {unfolded && (
        <>
          <Animated.View
            style={[styles.separator, { width: screenWidth * 0.85, transform: [{ scaleY: progress }] }]}
          />
          <Animated.View style={[styles.clip, clip]} testID={`${testID}.clip`}>
            <View
              onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
              testID={`${testID}.body`}
            >
              {children}
            </View>
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: '100%', backgroundColor: AppColors.tileGrey, borderRadius: 15, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: AppColors.tileGrey,
    borderRadius: 15,
  },
  title: { color: TEXT_GREY, fontWeight: '500' },
  separator: { height: 1, alignSelf: 'center', backgroundColor: TEXT_GREY },
  clip: { overflow: 'hidden' },
});
