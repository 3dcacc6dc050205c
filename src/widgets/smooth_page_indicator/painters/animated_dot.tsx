import { StyleSheet } from 'react-native';

import type { DotShape } from './expanding_dots_painter';

import { Animated } from '@/platform/animated';

type AnimatedNumber = Animated.AnimatedInterpolation<number>;

/**
 * One dot that follows the pager without React: `page` runs from 0 to the count, and `track`
 * holds the dot as painted at each whole page of that range. Between whole pages every edge and
 * colour of the painting moves linearly, so interpolating the track draws it exactly.
 *
 * Widths cannot run on the native driver, so the dot is two round caps that slide and a bar
 * between them that stretches (scaleX); all three share the dot's colour.
 */
export function AnimatedDot({
  page,
  track,
  widestBar,
  testID,
}: {
  page: AnimatedNumber;
  track: DotShape[];
  /** The bar's drawn width before stretching: the active dot's, less its caps. */
  widestBar: number;
  testID?: string;
}) {
  const inputRange = track.map((_, k) => k);
  const along = (value: (dot: DotShape) => number) =>
    page.interpolate({ inputRange, outputRange: track.map(value), extrapolate: 'clamp' });
  const { height, radius } = track[0];
  const cap = 2 * radius;
  const color = page.interpolate({
    inputRange,
    outputRange: track.map((dot) => dot.color),
    extrapolate: 'clamp',
  });

  const capStyle = { width: cap, height, borderRadius: radius, backgroundColor: color };
  return (
    <>
      <Animated.View
        style={[styles.piece, capStyle, { transform: [{ translateX: along((dot) => dot.x) }] }]}
        testID={testID && `${testID}.start`}
      />
      <Animated.View
        style={[
          styles.piece,
          { width: widestBar, height, backgroundColor: color },
          {
            transform: [
              { translateX: along((dot) => dot.x + dot.width / 2 - widestBar / 2) },
              { scaleX: along((dot) => Math.max(dot.width - cap, 0) / widestBar) },
            ],
          },
        ]}
        testID={testID && `${testID}.bar`}
      />
      <Animated.View
        style={[
          styles.piece,
          capStyle,
          { transform: [{ translateX: along((dot) => dot.x + dot.width - cap) }] },
        ]}
        testID={testID && `${testID}.end`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Physical sides on purpose: the row is laid out left to right and turned as a whole.
  piece: { position: 'absolute', top: 0, left: 0 },
});
