import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { type IconProps } from './icon_props';

/** A cross: the close button of short modal cards. */
export function CloseIcon({ size = 16, color = colors.dark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
