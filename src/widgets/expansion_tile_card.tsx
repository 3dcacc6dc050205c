import { useEffect, useState, type ReactNode } from 'react';
import { Easing, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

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

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    const next = !unfolded;
    // The body's height grows on the UI thread and the card clips it, so it opens from the top.
    // Folding takes it away at once.
    if (next) LayoutAnimation.configureNext({ duration: UNFOLD_MS, update: { type: 'easeIn' } });
    setUnfolded(next);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: UNFOLD_MS,
      easing: EASE_IN,
      useNativeDriver: true,
    }).start();
    storage.write(next);
  };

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
          <View testID={`${testID}.body`}>{children}</View>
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
});
