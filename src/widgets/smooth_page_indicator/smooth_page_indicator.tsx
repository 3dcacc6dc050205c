import { useMemo } from 'react';
import { View } from 'react-native';

import { Animated } from '@/platform/animated';
import { isRightToLeft } from '@/l10n/l10n';
import { useScreenContext } from '@/utils/screen_context';

import { activeDotWidth, calculateSize, type ExpandingDotsEffect } from './effects/expanding_dots_effect';
import { AnimatedDot } from './painters/animated_dot';
import { paintExpandingDots, type DotShape } from './painters/expanding_dots_painter';

export type SmoothPageIndicatorProps = {
  /** The pager's position as a page fraction (0 on the first page, 1 on the second, ...). */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  count: number;
  effect: ExpandingDotsEffect;
  testID?: string;
};

/**
 * A row of dots under a pager that follows it continuously, as the expanding-dots effect paints
 * it. Right-to-left layouts turn the whole row half a turn, so the first page's dot is on the right.
 */
export function SmoothPageIndicator({
  position,
  count,
  effect,
  testID = 'page_indicator',
}: SmoothPageIndicatorProps) {
  const rightToLeft = isRightToLeft(useScreenContext().locale);
  const size = calculateSize(effect, count);

  // The dots as painted on each whole page, 0 to count (count being page 0 again, reached by wrapping).
  const tracks = useMemo(() => {
    const pages = Array.from({ length: count + 1 }, (_, k) => paintExpandingDots(effect, count, k));
    return Array.from({ length: count }, (_, i) => pages.map((dots): DotShape => dots[i]));
  }, [effect, count]);
  const page = useMemo(() => Animated.modulo<number>(position, Math.max(count, 1)), [position, count]);

  if (count <= 0) return null;
  const cap = 2 * Math.min(effect.radius, effect.dotHeight / 2);
  const widestBar = Math.max(activeDotWidth(effect) - cap, 1);
  return (
    <View
      pointerEvents="none"
      style={[size, rightToLeft && { transform: [{ rotate: '180deg' }] }]}
      testID={testID}
    >
      {tracks.map((track, i) => (
        <AnimatedDot key={i} page={page} track={track} widestBar={widestBar} testID={`${testID}.dot${i}`} />
      ))}
    </View>
  );
}
