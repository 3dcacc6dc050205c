/** Dots in a row, the current one stretched into a longer pill in the active colour. */
export type ExpandingDotsEffect = {
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  /** Corner radius; a radius past half the height makes full pills. */
  radius: number;
  dotColor: string;
  activeDotColor: string;
  /** The active dot is this many dots wide. */
  expansionFactor: number;
};

export function expandingDotsEffect(settings: Partial<ExpandingDotsEffect> = {}): ExpandingDotsEffect {
  return {
    dotWidth: 16,
    dotHeight: 16,
    spacing: 8,
    radius: 16,
    dotColor: '#9E9E9E',
    activeDotColor: '#3F51B5',
    expansionFactor: 3,
    ...settings,
  };
}

export function activeDotWidth(effect: ExpandingDotsEffect): number {
  return effect.dotWidth * effect.expansionFactor;
}

/** The size of the whole row for `count` dots: one active dot and count − 1 plain ones. */
export function calculateSize(effect: ExpandingDotsEffect, count: number): { width: number; height: number } {
  if (count <= 0) return { width: 0, height: 0 };
  return {
    width: (effect.dotWidth + effect.spacing) * (count - 1) + activeDotWidth(effect),
    height: effect.dotHeight,
  };
}
