/*
 * Checks how a paragraph is cut into words and promotion-code chips, comparing the full list of
 * pieces for each named case.
 */
import { type ParagraphPiece, splitPromoCodeParagraph } from './promo_code_paragraph';

const text = (value: string): ParagraphPiece => ({ kind: 'text', text: value });
/**
 * `position` counts the codes from 0, not the pieces.
 */
const code = (value: string, position: number): ParagraphPiece => ({
  kind: 'code',
  code: value,
  position,
});

describe('splitPromoCodeParagraph', () => {
  // 'Use ' before a code splits at its blank into 'Use' and '', and each gets a blank appended,
  // hence the lone ' ' before a chip. The empty part after a final code gives the closing ' '.
  // Rows without a match keep their text whole, double blanks included.
  it.each<[string, string, ParagraphPiece[]]>([
    [
      'a code inside running text',
      'Your code %PROMOCODE:SPRING10% is active',
      [
        text('Your '),
        text('code '),
        text(' '),
        code('SPRING10', 0),
        text(' '),
        text('is '),
        text('active '),
      ],
    ],
    [
      'a code at the end',
      'Use %PROMOCODE:A1%',
      [text('Use '), text(' '), code('A1', 0), text(' ')],
    ],
    [
      'two codes in the order of the text',
      '%PROMOCODE:FIRST% or %PROMOCODE:SECOND%',
      [
        text(' '),
        code('FIRST', 0),
        text(' '),
        text('or '),
        text(' '),
        code('SECOND', 1),
        text(' '),
      ],
    ],
    ['an empty code', '%PROMOCODE:%', [text('%PROMOCODE:%')]],
    ['no code', 'Plain words  with two blanks', [text('Plain words  with two blanks')]],
    ['a marker in the wrong case', 'Your %promocode:X% code', [text('Your %promocode:X% code')]],
  ])('%s', (_case, paragraph, expected) => {
    expect(splitPromoCodeParagraph(paragraph)).toEqual(expected);
  });
});
