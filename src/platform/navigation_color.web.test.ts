/*
 * Checks reading a colour's opacity, writing the colour at another opacity, and the error for
 * unreadable text.
 */
import Color from './navigation_color.web';

describe('the colour reader of the web header', () => {
  it.each([
    ['transparent', 0],
    ['#12133A', 1],
    ['rgba(18, 19, 58, 0.5)', 0.5],
    ['#12133A00', 0],
  ])('reads the opacity of %s', (value, alpha) => {
    // Opacity passes through one byte, so 0.5 can return as 128/255, about 0.502; two digits
    // accept that.
    expect(Color(value).alpha()).toBeCloseTo(alpha, 2);
  });

  it('gives the colour at another opacity', () => {
    expect(Color('#12133A').alpha(0.3).string()).toBe('rgba(18, 19, 58, 0.3)');
  });

  it('refuses what is not a colour, as the package it stands in for does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});
