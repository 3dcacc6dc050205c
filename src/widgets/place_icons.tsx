/*
 * Draws outline icons as SVG from a size and a colour. The view box is fixed while width and
 * height follow the size, so the path numbers hold at every scale.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { stroke } from './icons';

type IconProps = { size?: number; color?: string };

// Line icons on the same 24-unit grid, for the address and warehouse screens.

export function CopyIcon({ size = 24, color = '#12133A' }: IconProps) {
  // The path ends on the front square's edges, at (15.5, 8.5) and (8.5, 15.5), so the rear sheet
  // seems tucked behind without a fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2} {...stroke(color)} />
      <Path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" {...stroke(color)} />
    </Svg>
  );
}

export function HomeIcon({ size = 24, color = '#12133A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 10.5L12 3.5l8.5 7" {...stroke(color)} />
      <Path d="M5.5 9v11h13V9" {...stroke(color)} />
      <Path d="M10 20v-6h4v6" {...stroke(color)} />
    </Svg>
  );
}

/**
 * White by default, unlike the icons above.
 */
export function TrashIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" {...stroke(color)} />
    </Svg>
  );
}
