import { processColor } from 'react-native';

// React Navigation's header asks the `color` package two things: how opaque a colour is, and the colour
// at another opacity. The header is never shown in this app, yet the package (8 KB gzip) would load with
// the first screen; in the web build the header's imports of it resolve here (see metro.config.js).

type Rgba = { red: number; green: number; blue: number; alpha: number };

function rgbaOf(value: string): Rgba {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return {
    alpha: ((argb >>> 24) & 0xff) / 255,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

type FadedColor = { string(): string };

export default function Color(value: string) {
  const { red, green, blue, alpha } = rgbaOf(value);
  function opacity(): number;
  function opacity(next: number): FadedColor;
  function opacity(next?: number): number | FadedColor {
    if (next === undefined) return alpha;
    return { string: () => `rgba(${red}, ${green}, ${blue}, ${next})` };
  }
  return { alpha: opacity };
}
