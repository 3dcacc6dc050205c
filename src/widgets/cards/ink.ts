// Status colours are the service's brand colours. Small text on them must reach 4.5 : 1: white
// where it does, else the app's dark text, and for the mid tones where neither does, white on
// the colour darkened just enough.

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function luminance(hex: string): number {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return (
    0.2126 * channel((value >> 16) & 0xff) +
    0.7152 * channel((value >> 8) & 0xff) +
    0.0722 * channel(value & 0xff)
  );
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const DARK_INK = '#1C232B';
const WHITE = '#FFFFFF';
const AA = 4.5;

function darken(hex: string, share: number): string {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  const part = (shift: number) =>
    Math.round(((value >> shift) & 0xff) * (1 - share))
      .toString(16)
      .padStart(2, '0');
  return `#${part(16)}${part(8)}${part(0)}`.toUpperCase();
}

const cache = new Map<string, { fill: string; ink: string }>();

/** The fill and text colour a pill of this colour is drawn with. */
export function pillColours(colour: string): { fill: string; ink: string } {
  let found = cache.get(colour);
  if (found) return found;
  if (contrastRatio(WHITE, colour) >= AA) found = { fill: colour, ink: WHITE };
  else if (contrastRatio(DARK_INK, colour) >= AA) found = { fill: colour, ink: DARK_INK };
  else {
    let share = 0.05;
    while (contrastRatio(WHITE, darken(colour, share)) < AA) share += 0.05;
    found = { fill: darken(colour, share), ink: WHITE };
  }
  cache.set(colour, found);
  return found;
}
