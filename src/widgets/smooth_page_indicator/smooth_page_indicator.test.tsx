/*
 * Checks the page dots at two levels: the pure function that computes each dot's rectangle and
 * colour, and the component that animates them. The first part pins exact numbers for three pages.
 * The second moves an animated position, rebuilds every dot from its drawn pieces and compares it
 * with the computed one, so the two must agree between pages as well as on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { Animated } from '@/platform/animated';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { calculateSize, expandingDotsEffect } from './effects/expanding_dots_effect';
import { paintExpandingDots } from './painters/expanding_dots_painter';
import { SmoothPageIndicator } from './smooth_page_indicator';

// The onboarding's dots.
const effect = expandingDotsEffect({
  dotWidth: 25,
  dotHeight: 8,
  spacing: 8,
  radius: 16,
  dotColor: '#9E9E9E',
  activeDotColor: '#12133A',
  expansionFactor: 2,
});
const NAVY = processColor('#12133A');
const GREY = processColor('#9E9E9E');

/**
 * Blended colours come out as rgba strings and plain ones as hex; processing both makes equal
 * colours compare equal.
 */
const row = (offset: number) =>
  paintExpandingDots(effect, 3, offset).map(({ x, width, color }) => ({
    x,
    width,
    color: processColor(color),
  }));

describe('the expanding dots', () => {
  it('take 116 by 8 for three pages', () => {
    // Two plain dots with their gaps and one active pill: (25 + 8) × 2 + 25 × 2 = 116.
    expect(calculateSize(effect, 3)).toEqual({ width: 116, height: 8 });
  });

  it('at rest on page 0: a navy pill 50 wide, then two grey dots 25 wide, 8 apart, as full pills', () => {
    expect(row(0)).toEqual([
      { x: 0, width: 50, color: NAVY },
      { x: 58, width: 25, color: GREY },
      { x: 91, width: 25, color: GREY },
    ]);
    // The requested radius of 16 is capped at half the height, 8 / 2 = 4.
    expect(paintExpandingDots(effect, 3, 0)[0]).toMatchObject({ y: 0, height: 8, radius: 4 });
  });

  it('halfway between pages 0 and 1: two pills 37.5 wide of the same blended colour', () => {
    // Half of the 25 extra width has moved over: 50 − 12.5 and 25 + 12.5 are both 37.5. The second
    // dot starts at 37.5 + 8 = 45.5, the third at 45.5 + 37.5 + 8 = 91.
    const [first, second, third] = row(0.5);
    expect([first.width, second.width, third.width]).toEqual([37.5, 37.5, 25]);
    expect([first.x, second.x, third.x]).toEqual([0, 45.5, 91]);
    expect(first.color).toBe(second.color);
    expect(first.color).toBe(processColor('rgba(88, 89, 108, 1)'));
  });

  // Both offsets land on 2.5, since −0.5 + 3 = 2.5, so page 2 shrinks while dot 0 grows.
  it.each([
    { offset: 2.5, why: 'past the last page, the first dot grows as the next one' },
    { offset: -0.5, why: 'an offset below 0 is taken modulo the count' },
  ])('$why', ({ offset }) => {
    expect(row(offset).map((dot) => dot.width)).toEqual([37.5, 25, 37.5]);
    expect(row(offset)[0].color).toBe(row(offset)[2].color);
  });

  // One dot loses exactly the width the other gains, so the right end stays put.
  it('keep the row 116 wide wherever the pager is', () => {
    for (const offset of [0, 0.2, 1, 1.7, 2.9]) {
      const last = row(offset)[2];
      expect(last.x + last.width).toBeCloseTo(116);
    }
  });
});

describe('SmoothPageIndicator', () => {
  /** Reads dot i back from its drawn pieces: the two caps and the stretched bar. */
  function drawnDot(i: number) {
    const style = (piece: string) =>
      StyleSheet.flatten(screen.getByTestId(`page_indicator.dot${i}.${piece}`).props.style);
    const start = style('start');
    const end = style('end');
    const bar = style('bar');
    const x = start.transform[0].translateX;
    const barWidth = bar.transform[1].scaleX * (bar.width as number);
    // Scaling works from the bar's centre, so the centre depends on the shift and the unscaled
    // width alone.
    const barCentre = bar.transform[0].translateX + (bar.width as number) / 2;
    return {
      x,
      width: end.transform[0].translateX + (end.width as number) - x,
      barSpan: [barCentre - barWidth / 2, barCentre + barWidth / 2],
      color: processColor(start.backgroundColor as string),
    };
  }

  it('follows the position of the pager, drawing each dot as painted', async () => {
    const position = new Animated.Value(0);
    await render(<SmoothPageIndicator position={position} count={3} effect={effect} />);
    expect(screen.getByTestId('page_indicator')).toHaveStyle({ width: 116, height: 8 });

    for (const offset of [0, 0.5, 1.25, 2.5]) {
      // The position is set directly, with no new render, so the pieces must follow through their
      // interpolations.
      await act(() => position.setValue(offset));
      row(offset).forEach((painted, i) => {
        const drawn = drawnDot(i);
        expect(drawn.x).toBeCloseTo(painted.x);
        expect(drawn.width).toBeCloseTo(painted.width);
        // The bar runs from the middle of one cap to the middle of the other.
        expect(drawn.barSpan[0]).toBeCloseTo(painted.x + 4);
        expect(drawn.barSpan[1]).toBeCloseTo(painted.x + painted.width - 4);
        expect(drawn.color).toBe(painted.color);
      });
    }
  });

  it('is turned half a turn in right-to-left languages, so page 0 is on the right', async () => {
    await render(
      <DisplayLocaleContext.Provider value="ckb">
        <SmoothPageIndicator position={new Animated.Value(0)} count={3} effect={effect} />
      </DisplayLocaleContext.Provider>,
    );
    // The row turns as a whole, so each dot keeps its left-to-right coordinates.
    expect(screen.getByTestId('page_indicator')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});
