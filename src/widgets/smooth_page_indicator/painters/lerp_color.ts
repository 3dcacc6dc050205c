import { processColor } from 'react-native';

type Rgba = [number, number, number, number];

function channels(color: string): Rgba {
  const argb = processColor(color);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${color}`);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

/** The colour a fraction t of the way from `from` to `to`, channel by channel. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [red, green, blue] = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t));
  const alpha = a[3] + (b[3] - a[3]) * t;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
