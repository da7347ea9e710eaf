/*
 * Checks how `parseHexColor` moves alpha from front to back: `#FFF` is padded to `00000FFF` and
 * becomes `#000FFF00`.
 */
import { parseHexColor } from './hex_color';

describe('parseHexColor', () => {
  it.each<[string, string | undefined]>([
    ['#FC5B5D', '#FC5B5DFF'],
    ['fc5b5d', '#FC5B5DFF'],
    ['80443E3E', '#443E3E80'],
    ['##443E3E', '#443E3EFF'],
    ['#FFF', '#000FFF00'],
    ['1FF443E3E', '#443E3EFF'],
    ['#GG0000', undefined],
    ['', undefined],
    ['red', undefined],
  ])('%s → %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });
});
