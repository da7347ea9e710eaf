/*
 * Draws a left arrow as one stroked path in a 24 × 24 view box, so size scales the shape and its
 * line width together.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** A left arrow: the back button of modal headers. */
export function ArrowBackIcon({ size = 24, color = colors.dark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4M10.5 5.5L4 12l6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
