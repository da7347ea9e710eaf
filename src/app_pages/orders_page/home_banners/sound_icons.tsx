/*
 * Draws the two speaker icons of the sound button as SVG outlines. Both share one speaker path and
 * differ in the strokes to its right. The caller's colour goes to each stroke, and `size` scales
 * the square drawing.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * The closed outline of the speaker alone, in the coordinates of the 24 by 24 view box that both
 * icons set.
 */
const SPEAKER = 'M4 9.5h3.5L12 5.5v13L7.5 14.5H4z';

/** Outlined speaker with waves: the sound is on. */
export function VolumeUpIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={SPEAKER} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Outlined speaker with a cross: the sound is off. */
export function VolumeOffIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={SPEAKER} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M15.5 9.5l5 5M20.5 9.5l-5 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
