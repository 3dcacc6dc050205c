import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a motion moves: a view's opacity, offset and size, in that order of transforms. */
export type MotionFrame = { opacity?: number; translateX?: number; translateY?: number; scale?: number };

export type MotionProps = {
  /**
   * Where the view starts (and stays until the delay is over) and where it ends (and stays). Constants:
   * new frames or timings start the motion again.
   */
  from: MotionFrame;
  to: MotionFrame;
  /** Milliseconds after the view is first drawn. */
  delay: number;
  duration: number;
  /** A cubic Bézier curve: x1, y1, x2, y2. */
  easing: readonly [number, number, number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The frame as a view's static style, for its first drawing. */
export function frameStyle({ opacity, translateX, translateY, scale }: MotionFrame): ViewStyle {
  const transform: NonNullable<ViewStyle['transform']> & object[] = [];
  if (translateX !== undefined) transform.push({ translateX });
  if (translateY !== undefined) transform.push({ translateY });
  if (scale !== undefined) transform.push({ scale });
  return {
    ...(opacity === undefined ? {} : { opacity }),
    ...(transform.length > 0 ? { transform } : {}),
  };
}
