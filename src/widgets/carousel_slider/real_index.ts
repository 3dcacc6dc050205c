/** The virtual page the strip starts on; it reaches this far back before running out. */
export const BASE_PAGE = 10000;

/**
 * The item shown at virtual page `position` of an endless strip of `length` items starting on
 * `base`: always between 0 and length − 1, and 0 for an empty list.
 */
export function getRealIndex(position: number, base: number, length: number): number {
  if (length <= 0) return 0;
  const offset = position - base;
  return ((offset % length) + length) % length;
}
