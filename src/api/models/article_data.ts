import {
  JsonFormatError,
  optionalObjectAt,
  requireInt,
  requireObject,
  requireString,
} from './json_reader';

/** A publication opened from a banner of the personal cabinet. */
export class ArticleData {
  readonly name!: string;
  /** Picture address. */
  readonly image!: string;
  /** The first non-empty line of the text. */
  readonly firstParagraph!: string;
  /** The other non-empty lines, in order. */
  readonly paragraphs!: readonly string[];
  readonly buttonText!: string;
  /** A colour text such as "#FD93A8". */
  readonly buttonColor!: string;
  readonly buttonUrl!: string;

  constructor(fields: ArticleData) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): ArticleData {
    const map = requireObject(value, 'ArticleData');
    requireInt(map, 'id');
    const text = requireString(map, 'text');
    const [firstParagraph, ...paragraphs] = text.split('\n').filter((line) => line !== '');
    if (firstParagraph === undefined) {
      throw new JsonFormatError('text', 'a non-empty line', text);
    }
    const button = optionalObjectAt(map, 'buttonSettings') ?? {};
    return new ArticleData({
      name: requireString(map, 'name'),
      image: requireString(map, 'image'),
      firstParagraph,
      paragraphs,
      buttonText: requireString(button, 'text'),
      buttonColor: requireString(button, 'color'),
      buttonUrl: requireString(button, 'url'),
    });
  }
}
