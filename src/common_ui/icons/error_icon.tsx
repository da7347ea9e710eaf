/*
 * Draws a disc in the given colour, then a bar and a dot over it. These stay white whatever the
 * colour, and must come after the disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** A "!" in a filled disc. */
export function ErrorIcon({ size = 24, color = colors.statusRed }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v6" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.25} fill={colors.white} />
    </Svg>
  );
}
