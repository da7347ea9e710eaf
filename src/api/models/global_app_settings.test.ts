/*
 * Checks how the server's application settings are read, with strict and lenient fields side by
 * side. The address and the guest flags must have the right type or parsing fails, while build
 * numbers, links and the first screen text fall back to a default. The lenient cases add one or
 * two keys to a minimal valid answer.
 */
import { DEFAULT_FIRST_SCREEN_TEXT, GlobalAppSettings } from './global_app_settings';
import { JsonFormatError } from './json_reader';

/**
 * Holds just the three required keys, so whatever else a test sees comes from its own extra fields
 * or from a fallback.
 */
const base = { url: '/catalog/sale', guestAndroid: true, guestIos: false };

function parse(extra: Record<string, unknown>): GlobalAppSettings {
  return GlobalAppSettings.fromJSON({ ...base, ...extra });
}

describe('GlobalAppSettings.fromJSON', () => {
  it('reads a full answer', () => {
    const settings = parse({
      buildAndroid: '161',
      buildIos: '20',
      externalLinks: ['https://pay.example/', 'viber://'],
      firstScreenText: '  Доброго дня  ',
    });
    expect(settings).toEqual({
      url: '/catalog/sale',
      guestAndroid: true,
      guestIos: false,
      buildAndroid: 161,
      buildIos: 20,
      externalLinks: ['https://pay.example/', 'viber://'],
      firstScreenText: 'Доброго дня',
    });
    expect(settings).toBeInstanceOf(GlobalAppSettings);
  });

  // Text is trimmed before the emptiness test, so three blanks count as no text. Other values are
  // turned into their JSON text first: 12 gives '12' and false gives 'false'.
  it.each<[string, unknown, string]>([
    ['three blanks', '   ', DEFAULT_FIRST_SCREEN_TEXT],
    ['empty text', '', DEFAULT_FIRST_SCREEN_TEXT],
    ['null', null, DEFAULT_FIRST_SCREEN_TEXT],
    ['absent', undefined, DEFAULT_FIRST_SCREEN_TEXT],
    ['the number 12', 12, '12'],
    ['a truth value', false, 'false'],
    ['padded text', '\n Ти найкраща \t', 'Ти найкраща'],
  ])('firstScreenText from %s gives %p', (_case, value, expected) => {
    expect(parse({ firstScreenText: value }).firstScreenText).toBe(expected);
  });

  // Only an optional sign and decimal digits count, since Number alone would read '0x10' as 16 and
  // '1e3' as 1000. The list [161] would also turn into '161' as text, so the type is checked
  // before conversion; for the object with a null toString that conversion would throw.
  it.each<[unknown, number]>([
    ['161', 161],
    [' 42 ', 42],
    [161, 161],
    ['not a number', 0],
    ['161abc', 0],
    ['1.5', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
    [[161], 0],
    [{ toString: null }, 0],
  ])('buildAndroid %p gives %p', (value, expected) => {
    expect(parse({ buildAndroid: value, buildIos: value })).toMatchObject({
      buildAndroid: expected,
      buildIos: expected,
    });
  });

  it.each<[unknown, string[]]>([
    [[], []],
    [undefined, []],
    [null, []],
    ['https://a.example/', []],
    [{ 0: 'https://a.example/' }, []],
    [['https://a.example/'], ['https://a.example/']],
  ])('externalLinks %p gives %p', (value, expected) => {
    expect(parse({ externalLinks: value }).externalLinks).toEqual(expected);
  });

  // A value that is no list is treated as no links, but a real list with a wrong element is an
  // error and is not filtered.
  it('fails on a list of links with a non-text element', () => {
    expect(() => parse({ externalLinks: ['https://a.example/', 5] })).toThrow(JsonFormatError);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [base]],
    ['an empty object', {}],
    ['a text', JSON.stringify(base)],
    ['url as a number', { ...base, url: 5 }],
    ['url missing', { guestAndroid: true, guestIos: false }],
    ['guestAndroid as text', { ...base, guestAndroid: 'true' }],
    ['guestAndroid as 1', { ...base, guestAndroid: 1 }],
    ['guestIos null', { ...base, guestIos: null }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => GlobalAppSettings.fromJSON(value)).toThrow(JsonFormatError);
  });
});

describe('GlobalAppSettings.defaults', () => {
  it('is the record the loading screen falls back to', () => {
    // toMatchObject compares only the keys listed here, so guestIos and buildIos are not covered
    // by this check.
    expect(GlobalAppSettings.defaults()).toMatchObject({
      url: '/catalog/novinki',
      guestAndroid: false,
      buildAndroid: 0,
      firstScreenText: 'Ти справжня ❤️',
      externalLinks: [],
    });
  });
});
