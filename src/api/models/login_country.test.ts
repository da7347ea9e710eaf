/*
 * Checks how country records are read from JSON and written back in the picker's form. One valid
 * record serves as the base, and each failing case spreads it and spoils a single field, or
 * replaces the whole value. The list cases then show that order is kept and that one bad country
 * fails the whole list.
 */
import { JsonFormatError } from './json_reader';
import { LoginCountry, LoginCountryList } from './login_country';

const ukraine = { name: 'Україна', isoCode: 'UA', phoneCode: 380 };

describe('LoginCountry.fromJson', () => {
  // The phone code may come as a number or as text; both 380 and '380' must give '+380'.
  it.each<[unknown, string]>([
    [380, '+380'],
    ['380', '+380'],
    [1, '+1'],
  ])('turns phoneCode %p into the dial code %p', (phoneCode, dialCode) => {
    expect(LoginCountry.fromJson({ ...ukraine, phoneCode }).dialCode).toBe(dialCode);
  });

  // The last case matters because [380] would print as "+380" in a template string; only the type
  // test in parseDialCode refuses it.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [ukraine]],
    ['an empty object', {}],
    ['name missing', { isoCode: 'UA', phoneCode: 380 }],
    ['name as a number', { ...ukraine, name: 1 }],
    ['isoCode null', { ...ukraine, isoCode: null }],
    ['phoneCode missing', { name: 'Україна', isoCode: 'UA' }],
    ['phoneCode null', { ...ukraine, phoneCode: null }],
    ['phoneCode real', { ...ukraine, phoneCode: 38.5 }],
    ['phoneCode as a list', { ...ukraine, phoneCode: [380] }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => LoginCountry.fromJson(value)).toThrow(JsonFormatError);
  });
});

describe('LoginCountry.toJSON', () => {
  it('gives the country picker its form', () => {
    expect(LoginCountry.fromJson(ukraine).toJSON()).toEqual({
      name: 'Україна',
      code: 'UA',
      dial_code: '+380',
      flagUri: 'flags/ua.png',
    });
  });

  it('trims the code', () => {
    expect(LoginCountry.fromJson({ ...ukraine, isoCode: ' PL ' }).toJSON().code).toBe('PL');
  });

  it('is what JSON.stringify writes', () => {
    // JSON.stringify calls toJSON by itself, so the text holds code and dial_code rather than the
    // class's own isoCode and dialCode.
    expect(JSON.parse(JSON.stringify(LoginCountry.fromJson(ukraine)))).toEqual({
      name: 'Україна',
      code: 'UA',
      dial_code: '+380',
      flagUri: 'flags/ua.png',
    });
  });
});

describe('LoginCountryList.fromJSON', () => {
  it('keeps the countries in order', () => {
    const list = LoginCountryList.fromJSON([
      ukraine,
      { name: 'Polska', isoCode: 'PL', phoneCode: '48' },
    ]);
    expect(list.countries.map((c) => c.dialCode)).toEqual(['+380', '+48']);
  });

  it('accepts an empty list', () => {
    expect(LoginCountryList.fromJSON([]).countries).toEqual([]);
  });

  // No item is skipped here: the error from a bad item leaves fromJSON even when the first country
  // is good.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { countries: [ukraine] }],
    ['a list with null', [ukraine, null]],
    ['a list with a list', [[ukraine]]],
    ['a list with a text', ['UA']],
    ['a list with a bad country', [ukraine, { ...ukraine, name: null }]],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => LoginCountryList.fromJSON(value)).toThrow(JsonFormatError);
  });
});
