/*
 * Checks the two steps from text to bars: encoding text as a string of dark and light modules,
 * then joining the dark ones. Only "A" is compared whole; the longer texts are checked by start,
 * stop and length.
 */
import { barsOf, encodeCode128 } from './code128';

const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';
/** Each symbol is 11 modules; the stop symbol is 13. */
const lengthFor = (symbols: number) => symbols * 11 + STOP.length;

describe('encodeCode128', () => {
  it('encodes "A" in code set B: start, the letter, its checksum, stop', () => {
    // "A" is value 33; the checksum (104 + 33) mod 103 = 34 is the symbol of "B".
    expect(encodeCode128('A')).toBe(`${START_B}10100011000${'10001011000'}${STOP}`);
  });

  it.each([
    ['letters', 'Nalvi', START_B, 1 + 5 + 1],
    ['a phone of twelve digits, packed two digits a symbol', '380501234567', START_C, 1 + 6 + 1],
    ['a phone with a plus sign', '+380501234567', START_B, 1 + 1 + 1 + 6 + 1],
  ])('encodes %s between its start and the stop pattern', (_label, text, start, symbols) => {
    const modules = encodeCode128(text)!;
    expect(modules.startsWith(start)).toBe(true);
    expect(modules.endsWith(STOP)).toBe(true);
    // The length shows the packing: with a plus sign, the phone needs the sign and a switch to set
    // C besides its six pairs, so 10 * 11 + 13 = 123 modules.
    expect(modules).toHaveLength(lengthFor(symbols));
  });

  it.each([
    ['an empty text', ''],
    ['a letter beyond ASCII', 'Жанна'],
    ['a code-set switch character', 'È1'],
  ])('yields nothing for %s', (_label, text) => {
    // These texts fail the ASCII pattern, whose "+" also refuses an empty text, before an encoder
    // is built.
    expect(encodeCode128(text)).toBeUndefined();
  });
});

describe('barsOf', () => {
  it.each([
    [
      'the start B pattern',
      START_B,
      [
        { x: 0, width: 2 },
        { x: 3, width: 1 },
        { x: 6, width: 1 },
      ],
    ],
    ['a run that ends the pattern', '0111', [{ x: 1, width: 3 }]],
    ['no dark module', '000', []],
  ])('joins the dark modules of %s', (_label, modules, bars) => {
    // Start B is dark at 0, 1, 3 and 6: module 1 touches the bar at 0 and widens it to 2, while 3
    // and 6 each open a new bar.
    expect(barsOf(modules)).toEqual(bars);
  });
});
