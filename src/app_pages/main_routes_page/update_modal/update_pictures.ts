import { colors } from '@/constants/colors';
// Pictures of the update prompt, drawn for this app.

const HEART_PATH =
  'M12 21C5.2 16.3 1 12.3 1 7.6 1 4 3.7 1.3 7 1.3c2.1 0 3.9 1 5 2.7 1.1-1.7 2.9-2.7 5-2.7 3.3 0 6 2.7 6 6.3 0 4.7-4.2 8.7-11 13.4z';

/** One heart of the particle layer, drawn at any square size. */
export const smallHeartXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 22">
<path fill="#FC5B5D" d="${HEART_PATH}"/>
</svg>`;

export const MANY_HEARTS_WIDTH = 200;
export const MANY_HEARTS_HEIGHT = 109;

const heart = (x: number, y: number, scale: number, fill: string, turn = 0) =>
  `<path fill="${fill}" transform="translate(${x} ${y}) rotate(${turn} 12 11) scale(${scale})" d="${HEART_PATH}"/>`;

/** A cluster of hearts above the update button. */
export const manyHeartsXml = `<svg xmlns="http://www.w3.org/2000/svg" width="${MANY_HEARTS_WIDTH}" height="${MANY_HEARTS_HEIGHT}" viewBox="0 0 ${MANY_HEARTS_WIDTH} ${MANY_HEARTS_HEIGHT}">
${heart(14, 50, 1.7, colors.heartPink, -14)}
${heart(40, 8, 0.9, colors.heartPale, -8)}
${heart(64, 14, 3, colors.accent)}
${heart(146, 44, 1.9, colors.heartPink, 12)}
${heart(154, 6, 1.1, colors.accent, 10)}
${heart(96, 88, 0.7, colors.dark)}
</svg>`;
