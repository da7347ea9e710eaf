/*
 * Draws a round face in fixed colours, so only its size can be chosen. Later shapes paint over
 * earlier ones, so the filled disc comes first. The mouth is a frown because its middle, at y 57,
 * lies above its ends at 66.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

interface ErrorPictureProps {
  size?: number;
}

/** A sad face in a ring: the picture of the error block. */
export function ErrorPicture({ size = 96 }: ErrorPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={colors.lightGrey} />
      <Circle cx={48} cy={48} r={44} stroke={colors.grey} strokeWidth={2} />
      <Circle cx={35} cy={40} r={4} fill={colors.dark} />
      <Circle cx={61} cy={40} r={4} fill={colors.dark} />
      <Path
        d="M33 66c4-6 9-9 15-9s11 3 15 9"
        stroke={colors.dark}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
