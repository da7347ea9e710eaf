import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

export function TelegramIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21 4 3 11l5 2 2 6 3-4 5 4z"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="m8 13 9-6-7 8" stroke={colors.white} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function ViberIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3c5 0 8 2.5 8 7.5S17 18 12 18l-3 3v-3.4C5.5 16.6 4 14 4 10.5 4 5.5 7 3 12 3z"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 8c.5 2.5 2 4 4.5 4.5"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function PhoneIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z"
        stroke={colors.black}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
