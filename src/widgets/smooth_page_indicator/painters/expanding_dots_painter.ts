import { activeDotWidth, type ExpandingDotsEffect } from '../effects/expanding_dots_effect';
import { lerpColor } from './lerp_color';

/** One dot as drawn: its rectangle in the row, the radius of its corners and its fill. */
export type DotShape = { x: number; y: number; width: number; height: number; radius: number; color: string };

/**
 * The dots for a pager at `offset` (the page as a fraction, any number: it is taken modulo the
 * count). The current dot shrinks and fades to the plain colour as the next one grows and takes
 * the active colour; past the last page the first dot is the next one.
 */
export function paintExpandingDots(effect: ExpandingDotsEffect, count: number, offset: number): DotShape[] {
  if (count <= 0) return [];
  const p = ((offset % count) + count) % count;
  const current = Math.floor(p);
  const f = p - current;
  const activeWidth = activeDotWidth(effect);
  const expansion = (f / 2) * ((activeWidth - effect.dotWidth) / 0.5);
  const radius = Math.min(effect.radius, effect.dotHeight / 2);

  const dots: DotShape[] = [];
  let drawn = -effect.spacing;
  for (let i = 0; i < count; i++) {
    let width = effect.dotWidth;
    let color = effect.dotColor;
    if (i === current) {
      width = activeWidth - expansion;
      color = lerpColor(effect.activeDotColor, effect.dotColor, f);
    } else if (i === current + 1 || (i === 0 && p > count - 1)) {
      width = effect.dotWidth + expansion;
      color = lerpColor(effect.activeDotColor, effect.dotColor, 1 - f);
    }
    const x = drawn + effect.spacing;
    dots.push({ x, y: 0, width, height: effect.dotHeight, radius, color });
    drawn = x + width;
  }
  return dots;
}
