/*
 * Runs the JSON readers on good and bad values and checks that each bad one ends in a
 * JsonFormatError. The readers that take a map and a key share one table, whose rows hold a
 * reader, the values it must take and the values it must refuse, all stored under the key 'k'.
 * Separate cases cover defaults, inherited keys, range limits, values checked without a map, and
 * the wording of the error.
 */
import {
  JsonFormatError,
  optionalInt,
  optionalObjectAt,
  optionalString,
  requireBool,
  requireInt,
  requireList,
  requireListAt,
  requireNumber,
  requireNumberInRange,
  requireObject,
  requireString,
  requireStringList,
} from './json_reader';

describe('map checks', () => {
  // The two-argument form shared by the keyed readers. optionalInt fits it through its overload
  // without a default, so the table never exercises a default.
  type Check = (map: Record<string, unknown>, key: string) => unknown;
  // In each row the third item is accepted and the fourth refused. 50.0 is the same JavaScript
  // number as 50, so requireInt takes it, while { length: 0 } looks like an array but fails
  // Array.isArray.
  const checks: [string, Check, unknown[], unknown[]][] = [
    ['requireString', requireString, ['', 'a'], [undefined, null, 1, true, [], {}]],
    ['optionalString', optionalString, ['a', null, undefined], [1, false, ['a'], {}]],
    ['requireBool', requireBool, [true, false], [undefined, null, 'true', 0, 1, []]],
    ['requireInt', requireInt, [0, -3, 50.0], [undefined, null, 1.5, '1', NaN, Infinity]],
    ['requireNumber', requireNumber, [0, 1.5, -2], [undefined, null, '1.5', NaN, Infinity, {}]],
    ['optionalInt', optionalInt, [7, null, undefined], [2.5, '7', true, []]],
    ['requireListAt', requireListAt, [[], [1]], [undefined, null, {}, 'x', { length: 0 }]],
    ['optionalObjectAt', optionalObjectAt, [{}, null, undefined], [[], 'x', 1]],
  ];

  describe.each(checks)('%s', (_name, check, good, bad) => {
    // Each value is wrapped in a row of its own because it.each spreads array rows into arguments;
    // without the wrapping, [1] would arrive as 1 and [] as no argument.
    it.each(good.map((v) => [v]))('accepts %p', (value) => {
      expect(() => check({ k: value }, 'k')).not.toThrow();
    });

    it.each(bad.map((v) => [v]))('rejects %p with JsonFormatError', (value) => {
      expect(() => check({ k: value }, 'k')).toThrow(JsonFormatError);
    });
  });

  it('returns the value it checked', () => {
    expect(requireString({ k: 'x' }, 'k')).toBe('x');
    expect(requireNumber({ k: 2.5 }, 'k')).toBe(2.5);
    expect(optionalString({}, 'k')).toBeUndefined();
    expect(optionalObjectAt({ k: { a: 1 } }, 'k')).toEqual({ a: 1 });
  });

  it('gives optionalInt its default only when the key is absent or null', () => {
    expect(optionalInt({}, 'k', 9)).toBe(9);
    expect(optionalInt({ k: null }, 'k', 9)).toBe(9);
    // 0 is falsy but present, so it must win over the default 9; a truthiness test in the reader
    // would break this.
    expect(optionalInt({ k: 0 }, 'k', 9)).toBe(0);
    expect(optionalInt({}, 'k')).toBeUndefined();
  });

  it('ignores keys inherited from the prototype', () => {
    // Here map.k would read 'inherited', yet the map has no own key, so the reader must treat it
    // as missing.
    const map = Object.create({ k: 'inherited' }) as Record<string, unknown>;
    expect(() => requireString(map, 'k')).toThrow(JsonFormatError);
  });
});

describe('requireNumberInRange', () => {
  it.each([-90, 0, 50, 90, 12.5])('accepts %p in -90..90', (value) => {
    expect(requireNumberInRange({ lat: value }, 'lat', -90, 90)).toBe(value);
  });

  // NaN fails every comparison, and '50' would pass one through coercion, so the reader needs its
  // typeof test as well as the bounds.
  it.each([-90.01, 91, NaN, Infinity, -Infinity, '50', null, undefined])('rejects %p', (value) => {
    expect(() => requireNumberInRange({ lat: value }, 'lat', -90, 90)).toThrow(JsonFormatError);
  });
});

describe('value checks', () => {
  it.each([[null], [[]], ['x'], [1], [undefined]])('requireObject rejects %p', (value) => {
    expect(() => requireObject(value)).toThrow(JsonFormatError);
  });

  it.each([[null], [{}], [{ 0: 'a', length: 1 }], ['ab'], [undefined]])(
    'requireList rejects %p',
    (value) => {
      expect(() => requireList(value)).toThrow(JsonFormatError);
    },
  );

  it('requireStringList checks every element and names the bad one', () => {
    expect(requireStringList(['a', ''], 'links')).toEqual(['a', '']);
    expect(() => requireStringList(['a', 2], 'links')).toThrow('"links[1]"');
  });
});

describe('JsonFormatError', () => {
  it('names the key, the expected type and the found type, never the value', () => {
    const secret = 'eyJhbGciOi.secret-token';
    // Stays undefined if requireInt does not throw, and then the first instance check below fails.
    let caught: unknown;
    try {
      requireInt({ accessTokenExpireDate: secret }, 'accessTokenExpireDate');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonFormatError);
    expect(caught).toBeInstanceOf(Error);
    const error = caught as JsonFormatError;
    expect(error.key).toBe('accessTokenExpireDate');
    expect(error.expected).toBe('integer');
    expect(error.message).toContain('accessTokenExpireDate');
    expect(error.message).toContain('integer');
    expect(error.message).toContain('string');
    expect(error.message).not.toContain(secret);
  });

  it('tells a missing key from null', () => {
    expect(() => requireString({}, 'phone')).toThrow('got nothing');
    expect(() => requireString({ phone: null }, 'phone')).toThrow('got null');
  });
});
