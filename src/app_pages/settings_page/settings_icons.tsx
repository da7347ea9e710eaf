/*
 * Line icons of the settings page, drawn as SVG strokes on a 24 by 24 grid. The grid is fixed
 * while size sets the outer box, so the line scales along: at size 48 the stroke of 1.6 is drawn
 * 3.2 wide.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps } from '@/common_ui/icons/icon_props';
import { colors } from '@/constants/colors';

/** The arrow at the right of each settings item. */
export function ChevronIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 6l6 6-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A bin: the account deletion entry. */
export function DeleteIcon({ size = 24, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 10v6M14 10v6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
