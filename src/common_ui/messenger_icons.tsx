/*
 * Draws three contact icons from two shared helpers: OutlineIcon fixes the frame and Line the
 * stroke, so an icon adds just its paths and colour. Callers cannot change size or colour: the
 * Telegram and Viber icons are white and need a darker background, while the phone is black.
 */
import { type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

/** A 24 × 24 outline icon. */
function OutlineIcon({ children }: { children: ReactNode }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/** One 1.6 px line of an outline icon, with round joins and, where asked, round ends. */
function Line({ d, color, roundEnds = false }: { d: string; color: string; roundEnds?: boolean }) {
  // An undefined cap leaves the SVG default, flat ends. This shows on open paths only, as a closed
  // outline has no ends.
  return (
    <Path
      d={d}
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
      strokeLinecap={roundEnds ? 'round' : undefined}
    />
  );
}

export function TelegramIcon() {
  return (
    <OutlineIcon>
      <Line d="M21 4 3 11l5 2 2 6 3-4 5 4z" color={colors.white} />
      <Line d="m8 13 9-6-7 8" color={colors.white} />
    </OutlineIcon>
  );
}

export function ViberIcon() {
  return (
    <OutlineIcon>
      <Line
        d="M12 3c5 0 8 2.5 8 7.5S17 18 12 18l-3 3v-3.4C5.5 16.6 4 14 4 10.5 4 5.5 7 3 12 3z"
        color={colors.white}
      />
      <Line d="M9.5 8c.5 2.5 2 4 4.5 4.5" color={colors.white} roundEnds />
    </OutlineIcon>
  );
}

export function PhoneIcon() {
  return (
    <OutlineIcon>
      <Line
        d="M6 3h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z"
        color={colors.black}
      />
    </OutlineIcon>
  );
}
