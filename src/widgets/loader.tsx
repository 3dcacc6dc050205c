import { StyleSheet, View } from 'react-native';

import { Shimmer } from './shimmer';

export type LoaderProps = {
  /** Height of one placeholder box. */
  height: number;
  /** Number of boxes, in one column. */
  count: number;
  testID?: string;
};

const BASE = 'rgba(224, 224, 224, 0.4)';
const HIGHLIGHT = '#E0E0E0';
// The theme's body text colour; under the mask only its coverage shows.
const BOX_FILL = 'rgba(0, 0, 0, 0.87)';

/** A column of shimmering placeholder boxes shown while a list loads. */
export function Loader({ height, count, testID = 'loader' }: LoaderProps) {
  return (
    <View style={styles.column} testID={testID} accessibilityRole="progressbar" aria-busy>
      {Array.from({ length: count }, (_, index) => (
        <Shimmer key={index} baseColor={BASE} highlightColor={HIGHLIGHT}>
          <View style={[styles.box, { height }]} testID={`${testID}.box`} />
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 10 },
  box: { borderRadius: 15, backgroundColor: BOX_FILL },
});
