import { colors } from './colors';

/** Relative luminance of a "#RRGGBB" or "#RRGGBBAA" colour, as WCAG defines it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a background that server content chooses: `preferred` where it reads
 * at 4.5:1 or more, otherwise whichever of the body text and white reads better.
 */
export function readableTextOn(background: string, preferred: string): string {
  if (contrastRatio(preferred, background) >= 4.5) return preferred;
  return contrastRatio(colors.text, background) >= contrastRatio(colors.white, background)
    ? colors.text
    : colors.white;
}
