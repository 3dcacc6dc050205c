/*
 * Checks that design sizes follow the window's ratio to 428 × 926, each axis alone: at 856 wide
 * the divisor is 0.5, so 10 is drawn as 20.
 */
import { designScale, getAbsHeight, getAbsWidth } from './sizes';

describe('design-size scaling', () => {
  it.each([
    [428, 926, 1, 1, 10, 10],
    [856, 926, 0.5, 1, 20, 10],
    [214, 463, 2, 2, 5, 5],
  ])('on %i × %i', (width, height, absWidth, absHeight, drawnWidth, drawnHeight) => {
    const context = { window: { width, height } };
    expect(getAbsWidth(context)).toBe(absWidth);
    expect(getAbsHeight(context)).toBe(absHeight);
    expect(designScale(context).w(10)).toBe(drawnWidth);
    expect(designScale(context).h(10)).toBe(drawnHeight);
  });
});
