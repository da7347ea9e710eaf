/*
 * Checks how the personal cabinet background is read: a colour that gains an alpha part, and a
 * picture address that depends on the background type. A list in place of the object leads to the
 * default background, whereas a malformed object is an error.
 */
import { BackgroundType, HomePageBackgroundData } from './home_page_background_data';
import { JsonFormatError } from './json_reader';

const imageBackground = {
  type: 'BG_IMAGE',
  colorCode: '#F7ECE8',
  image: { uk: { host: 'https://img.test', path: '/home/background.svg' } },
};

const colorBackground = { type: 'BG_COLOR', colorCode: '#1E3C57' };

describe('HomePageBackgroundData.fromJSON', () => {
  // No separator is added between host and path, so the slash has to come from the path. The
  // six-digit colour gets FF appended: '#F7ECE8' becomes '#F7ECE8FF'.
  it('joins host and path of a picture background directly', () => {
    expect(HomePageBackgroundData.fromJSON(imageBackground)).toEqual({
      color: '#F7ECE8FF',
      image: 'https://img.test/home/background.svg',
    });
  });

  // The picture is looked at only for BG_IMAGE, so even the text 'ignored' causes no error here,
  // and a well-formed picture is dropped.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not an object', 'ignored'],
    ['a full picture', imageBackground.image],
  ])('has no picture for a colour background, the picture being %s', (_case, image) => {
    const data = HomePageBackgroundData.fromJSON({ ...colorBackground, image });
    expect(data).toBeInstanceOf(HomePageBackgroundData);
    expect(data.color).toBe('#1E3C57FF');
    expect(data.image).toBeUndefined();
  });

  // The outer brackets are the table and the next ones each row's arguments, so the values are []
  // and [imageBackground]. The content of the list does not matter, even when it is a valid
  // background.
  it.each([[[]], [[imageBackground]]])('gives the default background for the list %p', (value) => {
    expect(HomePageBackgroundData.fromJSON(value)).toEqual(HomePageBackgroundData.defaults());
  });

  // The empty text differs from the undefined of a plain colour, and toEqual tells the two apart.
  it('has a light grey default with an empty picture address', () => {
    expect(HomePageBackgroundData.defaults()).toEqual({ color: '#EEEEEEFF', image: '' });
  });

  // The parser compares the wire type with these values, so a changed value would make it reject
  // the server's answer.
  it('names the enumeration members as the server does', () => {
    expect(Object.values(BackgroundType)).toEqual(['BG_COLOR', 'BG_IMAGE']);
  });

  // Matching is strict: ['BG_COLOR'] would equal the text under ==, but it must fail. Rows based
  // on imageBackground test the picture, because that type makes it required.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'BG_COLOR'],
    ['an empty object', {}],
    ['type missing', { colorCode: '#1E3C57' }],
    ['type null', { ...colorBackground, type: null }],
    ['an unknown type', { ...colorBackground, type: 'BG_VIDEO' }],
    ['the full member name as type', { ...colorBackground, type: 'BackgroundType.BG_COLOR' }],
    ['type in lower case', { ...colorBackground, type: 'bg_color' }],
    ['type as a list', { ...colorBackground, type: ['BG_COLOR'] }],
    ['colorCode missing', { type: 'BG_COLOR' }],
    ['colorCode not hexadecimal', { ...colorBackground, colorCode: '#1E3C5Z' }],
    ['picture missing', { ...imageBackground, image: undefined }],
    ['picture as a list', { ...imageBackground, image: [imageBackground.image.uk] }],
    ['uk missing', { ...imageBackground, image: {} }],
    ['uk null', { ...imageBackground, image: { uk: null } }],
    ['host missing', { ...imageBackground, image: { uk: { path: '/bg.svg' } } }],
    ['host as a number', { ...imageBackground, image: { uk: { host: 1, path: '/bg.svg' } } }],
    ['path null', { ...imageBackground, image: { uk: { host: 'https://img.test', path: null } } }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => HomePageBackgroundData.fromJSON(value)).toThrow(JsonFormatError);
  });
});
