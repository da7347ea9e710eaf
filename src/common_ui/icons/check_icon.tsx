/*
 * Draws a tick as one open path, down to its low point at 9.5, 17.5 and up to the right; only the
 * stroke is visible.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** A check mark. */
export function CheckIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
