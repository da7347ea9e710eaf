/*
 * Draws the ring and the stem as strokes and the dot as a fill, all in one colour; the inside
 * stays empty, so the background shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** An "i" in a ring. */
export function InfoOutlineIcon({ size = 24, color = colors.informBlue }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}
