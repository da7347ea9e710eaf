/*
 * Draws the front sheet as a full rounded outline and the back one as an open path, with just the
 * top and left edges that stay uncovered.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** Two overlapping sheets: "copy". */
export function CopyIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 4H6a2 2 0 0 0-2 2v10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
