/*
 * Checks the choice of a readable text colour and the contrast formula beneath it.
 */
import { colors } from './colors';
import { contrastRatio, readableTextOn } from './contrast';

describe('readableTextOn', () => {
  it.each([
    { background: '#443E3E', preferred: colors.white, expected: colors.white },
    { background: '#FD93A8', preferred: colors.white, expected: colors.text },
    { background: '#FD93A8FF', preferred: colors.white, expected: colors.text },
    { background: '#1D1B20', preferred: colors.black, expected: colors.white },
  ])(
    'on $background prefers $preferred and gets $expected',
    ({ background, preferred, expected }) => {
      // White reaches only about 2.1:1 on `#FD93A8`, below 4.5, so the body text colour wins there
      // with about 8:1.
      expect(readableTextOn(background, preferred)).toBe(expected);
    },
  );

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#666666', '#FFFFFF', 5.74],
  ])('gives %s on %s a contrast of %d', (a, b, ratio) => {
    // One decimal digit of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});
