const PROMO_CODE_PATTERN = /%PROMOCODE:([^%]+)%/g;
const CODE_MARKER = '{C#D}';

export type ParagraphPiece =
  { kind: 'text'; text: string } | { kind: 'code'; code: string; position: number };

/**
 * Splits a paragraph into running words and promotion-code chips. A paragraph without codes is
 * one text; otherwise every word is its own text followed by one blank, and the n-th code's
 * chip follows the n-th part between codes.
 */
export function splitPromoCodeParagraph(paragraph: string): ParagraphPiece[] {
  const codes = Array.from(paragraph.matchAll(PROMO_CODE_PATTERN), (match) => match[1]);
  if (codes.length === 0) return [{ kind: 'text', text: paragraph }];
  const parts = paragraph.replace(PROMO_CODE_PATTERN, CODE_MARKER).split(CODE_MARKER);
  const pieces: ParagraphPiece[] = [];
  parts.forEach((part, position) => {
    for (const word of part.split(' ')) pieces.push({ kind: 'text', text: `${word} ` });
    if (position < codes.length) pieces.push({ kind: 'code', code: codes[position], position });
  });
  return pieces;
}
