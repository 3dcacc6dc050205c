/*
 * Checks the native and the browser shimmer side by side: what each paints, how the gradient band
 * is sized, and how long its animation lives. Both versions learn their size from a layout event,
 * so the tests fire one by hand before reading the band's geometry. A shared helper reads that
 * geometry and the gradient's native props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

// The linter resolves both names to the browser file; Jest takes the native one for './shimmer'.
// eslint-disable-next-line import/no-duplicates
import { Shimmer } from './shimmer';
// eslint-disable-next-line import/no-duplicates
import { Shimmer as WebShimmer } from './shimmer.web';

import { Animated } from '@/platform/animated';

const BASE = 'rgba(224, 224, 224, 0.4)';
const HIGHLIGHT = '#E0E0E0';

function gradientProps() {
  const band = screen.getByTestId('shimmer.gradient');
  // The gradient has no test ID of its own, so its host view is found by type inside the band.
  const [gradient] = band.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoLinearGradient');
  return { band: StyleSheet.flatten(band.props.style), gradient: gradient.props };
}

describe('Shimmer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('paints nothing without a child', async () => {
    const { toJSON } = await render(<Shimmer baseColor={BASE} highlightColor={HIGHLIGHT} />);
    expect(toJSON()).toBeNull();
  });

  it('masks a gradient three times the child wide, starting two widths to its left', async () => {
    await render(
      <Shimmer baseColor={BASE} highlightColor={HIGHLIGHT}>
        <View testID="box" style={{ height: 50, borderRadius: 15 }} />
      </Shimmer>,
    );
    // The child is the mask.
    const mask = screen.getByTestId('box').parent!;
    // One step up from the child is the view that measures it; the masked view sits two levels
    // above that.
    expect(mask.parent?.parent?.type).toBe('RNCMaskedView');
    await fireEvent.layout(mask, { width: 200, height: 50 });

    const { band, gradient } = gradientProps();
    // For a child 200 wide the band is 3 × 200 = 600, and at progress 0 it is shifted by −2 × 200
    // = −400.
    expect(band).toMatchObject({ width: 600, height: 50, left: 0, transform: [{ translateX: -400 }] });
    // The native view receives colours as processed numbers, so the expected strings are converted
    // too.
    expect(gradient.colors).toEqual([BASE, BASE, HIGHLIGHT, BASE, BASE].map((c) => processColor(c)));
    expect(gradient.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(gradient.startPoint).toEqual([0, 0]);
    expect(gradient.endPoint).toEqual([1, 0.5]);
  });

  it('runs one endless 1500 ms sweep that outlives new settings and stops with the component', async () => {
    const stop = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    // With the loop replaced, nothing runs on a timer and stop can be counted; timing is only
    // spied on, so its settings are still recorded.
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const shimmer = (highlight: string) => (
      <Shimmer baseColor={BASE} highlightColor={highlight}>
        <View style={{ height: 50 }} />
      </Shimmer>
    );
    await render(shimmer(HIGHLIGHT));
    await screen.rerender(shimmer('#FFFFFF'));
    // A second call would mean that the new highlight colour had restarted the sweep.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1500, useNativeDriver: true });
    expect(stop).not.toHaveBeenCalled();
    await screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('in the browser, paints the gradient inside the child in place of its background, within its corners', async () => {
    await render(
      <WebShimmer baseColor={BASE} highlightColor={HIGHLIGHT}>
        <View testID="box" style={{ height: 50, borderRadius: 15, backgroundColor: '#000000' }} />
      </WebShimmer>,
    );
    const box = screen.getByTestId('box');
    // The transparent background wins because it is placed after the child's own style, which
    // still supplies the corners.
    expect(box).toHaveStyle({ borderRadius: 15, backgroundColor: 'transparent', overflow: 'hidden' });
    await fireEvent.layout(box, { width: 100, height: 50 });
    expect(gradientProps().band).toMatchObject({ width: 300, transform: [{ translateX: -200 }] });
  });
});
