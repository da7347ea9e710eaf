/*
 * Draws the gift box as inline vector shapes, so its row needs no image address; OrderItemPicture
 * picks it when a cover equals GIFT_BOX_COVER.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/colors';

/** The premium packaging shown in place of a product picture. */
export function GiftBoxPicture({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones: the ribbon and bow must follow the box.
  return (
    <Svg testID="gift-box-picture" width={width} height={height} viewBox="0 0 60 90">
      <Rect width={60} height={90} rx={4} fill={colors.blush} />
      <Rect x={12} y={38} width={36} height={30} rx={2} fill={colors.accent} />
      <Rect x={10} y={30} width={40} height={10} rx={2} fill={colors.ribbonRed} />
      <Rect x={27} y={30} width={6} height={38} fill={colors.white} />
      <Path
        d="M30 30c-6-10-16-8-12-2 2 3 8 2 12 2zm0 0c6-10 16-8 12-2-2 3-8 2-12 2z"
        fill={colors.white}
      />
    </Svg>
  );
}
