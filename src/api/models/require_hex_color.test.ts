/*
 * Pins down how loosely a colour may be written and still be read as "#RRGGBBAA", and which values
 * are refused with JsonFormatError. The optional reader differs from the required one only for
 * undefined and null.
 */
import { JsonFormatError } from './json_reader';
import { optionalHexColor, requireHexColor } from './require_hex_color';

describe('requireHexColor', () => {
  // Eight digits are read with alpha first and written with alpha last: 80 F7ECE8 becomes F7ECE8
  // 80. 'FFF' is padded to 00000FFF, so its alpha is 00 and its colour 000FFF.
  it.each<[string, unknown, string]>([
    ['"#" and six digits get an opaque alpha', '#F7ECE8', '#F7ECE8FF'],
    ['six digits without "#"', 'f7ece8', '#F7ECE8FF'],
    ['every "#" is dropped', '##F7#ECE8', '#F7ECE8FF'],
    ['eight digits keep their alpha in front', '#80F7ECE8', '#F7ECE880'],
    ['a number is read through its digits', 123456, '#123456FF'],
    ['a short text is a 32-bit value with zeros in front', 'FFF', '#000FFF00'],
  ])('%s', (_case, colorCode, expected) => {
    expect(requireHexColor({ colorCode }, 'colorCode')).toBe(expected);
  });

  // The list matters because String(['F7ECE8']) would give a valid colour; only strings and
  // numbers may be turned into text.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['only "#"', '#'],
    ['not hexadecimal', '#GGHHII'],
    ['a colour name', 'red'],
    ['a list with a colour text', ['F7ECE8']],
    ['an object', { hex: 'F7ECE8' }],
    ['a boolean', true],
  ])('fails with JsonFormatError when the value is %s', (_case, colorCode) => {
    expect(() => requireHexColor({ colorCode }, 'colorCode')).toThrow(JsonFormatError);
  });

  it('does not take keys of the object prototype', () => {
    // An empty object still inherits `constructor`, and only own keys count.
    expect(() => requireHexColor({}, 'constructor')).toThrow(JsonFormatError);
  });
});

describe('optionalHexColor', () => {
  it.each([[undefined], [null]])('gives undefined for %p', (color) => {
    expect(optionalHexColor({ color }, 'color')).toBeUndefined();
  });

  it('reads a present value and fails on a bad one', () => {
    expect(optionalHexColor({ color: '#FDF1F3' }, 'color')).toBe('#FDF1F3FF');
    expect(() => optionalHexColor({ color: 'pink' }, 'color')).toThrow(JsonFormatError);
  });
});
