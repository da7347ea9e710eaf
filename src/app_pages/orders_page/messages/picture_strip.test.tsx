/*
 * Checks when an order's pictures count as fitting and which container `PictureStrip` then mounts:
 * a plain row, or a scroll view when they are too wide.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PictureStrip, picturesFit } from './picture_strip';

describe('PictureStrip', () => {
  // Pictures are 60 wide with gaps of 4, so five need 5 * 60 + 4 * 4 = 316, and one point less is
  // too narrow. Zero pictures need 0, as the gap count never drops below zero.
  it.each([
    { count: 0, width: 0, fits: true },
    { count: 1, width: 60, fits: true },
    { count: 1, width: 59, fits: false },
    // Five pictures and four gaps between them.
    { count: 5, width: 316, fits: true },
    { count: 5, width: 315, fits: false },
  ])('$count pictures in $width points fit: $fits', ({ count, width, fits }) => {
    expect(picturesFit(count, width)).toBe(fits);
  });

  // Three pictures need 188 of the 328 points and stay in a plain view; six need 380 and scroll.
  it.each([
    { count: 3, width: 328, host: 'View', style: { width: 328, flexDirection: 'row' as const } },
    { count: 6, width: 328, host: 'RCTScrollView', style: { width: 328 } },
  ])('holds $count pictures in $width points in a $host', ({ count, width, host, style }) => {
    render(
      <PictureStrip count={count} width={width}>
        {Array.from({ length: count }, (_, index) => (
          <Text key={index}>{`picture ${index}`}</Text>
        ))}
      </PictureStrip>,
    );

    const strip = screen.getByTestId('order-card-pictures');
    expect(strip.type).toBe(host);
    expect(strip).toHaveStyle(style);
    // The last picture must be there in both containers, even where it lies beyond the visible
    // width.
    expect(screen.getByText(`picture ${count - 1}`)).toBeTruthy();
  });
});
