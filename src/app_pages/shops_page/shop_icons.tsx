import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

/** The pin before each shop of the list. */
export function LocationIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 21.5s7-6.6 7-11.8a7 7 0 1 0-14 0c0 5.2 7 11.8 7 11.8z"
        stroke={colors.grey}
        strokeWidth={1.5}
      />
      <Circle cx={12} cy={9.7} r={2.6} stroke={colors.grey} strokeWidth={1.5} />
    </Svg>
  );
}

/** The turn-slight-right arrow after the navigation link. */
export function TurnSlightRightIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12.34 6V4H18v5.66h-2V7.41l-5 5V20H9v-7.58c0-.53.21-1.04.59-1.41l5-5h-2.25z"
        fill={colors.dark}
      />
    </Svg>
  );
}
