/*
 * Feeds one parsed swap setting through swapPorts and compares whole strings, so an unwanted
 * change elsewhere in the text fails as well. The map is built once and shared, since swapPorts
 * only reads it.
 */
import { parsePortSwaps, swapPorts } from './port_swaps';

describe('swapPorts', () => {
  const swaps = parsePortSwaps('24000=24020,24001=24021');

  it.each([
    ['an API address', '"http://127.0.0.1:24000/app/v1"', '"http://127.0.0.1:24020/app/v1"'],
    ['a bare host', 'host:"127.0.0.1:24001"', 'host:"127.0.0.1:24021"'],
    ['every one of several', '127.0.0.1:24000 127.0.0.1:24001', '127.0.0.1:24020 127.0.0.1:24021'],
    ['a longer port that begins alike', '127.0.0.1:240001', '127.0.0.1:240001'],
    ['a port of no swap', '127.0.0.1:24010', '127.0.0.1:24010'],
    ['another host', 'localhost:24000', 'localhost:24000'],
    ['the number alone', '[1518500249,2400059708]', '[1518500249,2400059708]'],
  ])('%s', (_case, text, expected) => {
    expect(swapPorts(text, swaps)).toBe(expected);
  });

  it('leaves the text alone without swaps', () => {
    expect(swapPorts('127.0.0.1:24000', parsePortSwaps(undefined))).toBe('127.0.0.1:24000');
  });

  // Number('x') is NaN, which is no integer; toThrow needs only a part of the message.
  it('refuses a pair that is not two ports', () => {
    expect(() => parsePortSwaps('24000=x')).toThrow('"24000=x" is not a swap of two ports');
  });
});
