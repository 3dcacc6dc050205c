/*
 * Draws line icons as SVG on a fixed 24-unit view box, sharing the colour, round ends and empty
 * fill that `stroke` returns. `size` sets both width and height, so an icon stays square and its
 * line thickens with it: at 48, a width of 1.75 is drawn as 3.5. Icons that need a heavier line
 * write `strokeWidth` after the spread, because the later prop wins. Nothing here holds state or
 * reads the language.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

// A few line icons drawn on the app's 24-unit grid, for controls that have no asset of their own.
export const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.75,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * The inner line runs from (4, 17.5) over two peaks to (20, 18.5), which keeps it within the
 * frame's 3 to 21 by 4 to 20.
 */
export function ImageIcon({ size = 24, color = '#12133A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2.5} {...stroke(color)} />
      <Circle cx={8.5} cy={9.5} r={1.75} {...stroke(color)} />
      <Path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 5" {...stroke(color)} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = '#12133A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h3l1.6-2.5h6.8L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={13} r={3.5} {...stroke(color)} />
    </Svg>
  );
}

/** A chevron pointing to the physical side given (callers mirror it by language). */
export function ChevronIcon({
  size = 24,
  color = '#000000',
  pointing,
}: IconProps & { pointing: 'left' | 'right' | 'down' }) {
  // The left path goes (15, 5), (8, 12), (15, 19), and the right one is its mirror about x = 12.
  // Down is the fallback, so a new side added to the type needs its own branch here.
  const d = pointing === 'left' ? 'M15 5l-7 7 7 7' : pointing === 'right' ? 'M9 5l7 7-7 7' : 'M5 9l7 7 7-7';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} {...stroke(color)} strokeWidth={2} />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#12133A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color)} strokeWidth={2.25} />
    </Svg>
  );
}

/**
 * The arc has its centre at (12, 12) and runs the long way round, from the left through the
 * bottom, right and top, to (6.7, 6.7). The second path puts the arrow's corner beside that open
 * end.
 */
export function ReplayIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" {...stroke(color)} strokeWidth={2} />
      <Path d="M4 4v4.5h4.5" {...stroke(color)} strokeWidth={2} />
    </Svg>
  );
}

export function PlusIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...stroke(color)} strokeWidth={2.25} />
    </Svg>
  );
}

/** A check mark in a circle's outline. */
export function CheckOutlineIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // Radius 9.5 plus half the line width of 2 reaches 10.5 from the centre, so the ring stays
  // inside the view box and is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} strokeWidth={2} />
      <Path d="M7.75 12.25l2.75 2.75 5.75-6" {...stroke(color)} strokeWidth={2} />
    </Svg>
  );
}

/** A bold X, drawn as two strokes. */
export function CrossIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} strokeWidth={3} />
    </Svg>
  );
}

/** An "i" in a rounded square: the unpaid banner's information mark. */
export function InfoIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // The dot leaves out `stroke`, whose `fill: 'none'` would make it a ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={6} {...stroke(color)} />
      <Path d="M12 11v6" {...stroke(color)} strokeWidth={2} />
      <Circle cx={12} cy={7.75} r={1.1} fill={color} />
    </Svg>
  );
}
