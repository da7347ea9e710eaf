/*
 * Checks the parsing of a buyer's profile and session tokens: which keys are required, which may
 * be absent or null, and what the errors may reveal. The cases derive from one complete record
 * through two helpers that change or drop a single key in a copy.
 */
import { buyerBody } from '@/test_support/all_data_repo_fixtures';

import { BuyerInfo } from './buyer_info';
import { JsonFormatError } from './json_reader';

const valid = {
  ...buyerBody,
  phone: '380500000000',
  id: 77,
  accessToken: 'access-abc',
  refreshToken: 'refresh-xyz',
  accessTokenExpireDate: 1767225600,
};

function withField(key: string, value: unknown): Record<string, unknown> {
  // The computed key comes after the spread, so it replaces the valid value and leaves the shared
  // record untouched.
  return { ...valid, [key]: value };
}

function withoutField(key: string): Record<string, unknown> {
  // The copy is needed because delete works in place and would otherwise remove the key for later
  // cases too.
  const copy: Record<string, unknown> = { ...valid };
  delete copy[key];
  return copy;
}

const requiredTexts = [
  'type',
  'currentLanguage',
  'currentGeoPosition',
  'lastName',
  'firstName',
  'middleName',
  'phone',
  'city',
  'accessToken',
  'refreshToken',
];
const requiredBools = ['isSubscribed', 'hasWebAuthn'];

describe('BuyerInfo.fromJSON', () => {
  it('reads every field', () => {
    const info = BuyerInfo.fromJSON(valid);
    // toEqual compares keys in both directions, so a defined key in the fixture that the parser
    // does not carry over fails here.
    expect(info).toEqual(valid);
    expect(info).toBeInstanceOf(BuyerInfo);
  });

  it.each(['email', 'birthday', 'id'])('leaves optional %s out when absent or null', (key) => {
    expect(BuyerInfo.fromJSON(withoutField(key))[key as keyof BuyerInfo]).toBeUndefined();
    expect(BuyerInfo.fromJSON(withField(key, null))[key as keyof BuyerInfo]).toBeUndefined();
  });

  it('gives accessTokenExpireDate 0 when absent or null', () => {
    expect(BuyerInfo.fromJSON(withoutField('accessTokenExpireDate')).accessTokenExpireDate).toBe(0);
    expect(BuyerInfo.fromJSON(withField('accessTokenExpireDate', null)).accessTokenExpireDate).toBe(
      0,
    );
  });

  it('takes 50.0 on the wire as the integer 50', () => {
    // JSON.stringify writes 50.0 as 50, so the fraction has to be put into the text by hand. The
    // replacement needs localCurrencyId to be 1 in the fixture; the next check catches a
    // replacement that matched nothing.
    const text = JSON.stringify(valid).replace('"localCurrencyId":1', '"localCurrencyId":50.0');
    expect(text).toContain('50.0');
    expect(BuyerInfo.fromJSON(JSON.parse(text)).localCurrencyId).toBe(50);
  });

  // The two flatMap calls expand the key lists into rows: ten text keys give 30 rows and two
  // boolean keys give 4. A new required key only has to be added to its list.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [valid]],
    ['an empty object', {}],
    ['a text', JSON.stringify(valid)],
    ...requiredTexts.flatMap((key): [string, unknown][] => [
      [`${key} missing`, withoutField(key)],
      [`${key} null`, withField(key, null)],
      [`${key} as a number`, withField(key, 1)],
    ]),
    ...requiredBools.flatMap((key): [string, unknown][] => [
      [`${key} missing`, withoutField(key)],
      [`${key} as text`, withField(key, 'true')],
    ]),
    ['localCurrencyId missing', withoutField('localCurrencyId')],
    ['localCurrencyId as text', withField('localCurrencyId', '1')],
    ['localCurrencyId real', withField('localCurrencyId', 1.5)],
    ['id as text', withField('id', '77')],
    ['id real', withField('id', 77.5)],
    ['accessTokenExpireDate as text', withField('accessTokenExpireDate', '1767225600')],
    ['accessTokenExpireDate real', withField('accessTokenExpireDate', 1767225600.5)],
    ['email as a number', withField('email', 5)],
    ['birthday as an object', withField('birthday', {})],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => BuyerInfo.fromJSON(value)).toThrow(JsonFormatError);
  });

  it('keeps tokens and the phone out of its error messages', () => {
    const value = withField('accessToken', 123456789);
    // Stays undefined if nothing is thrown, which makes the instance check below fail instead of
    // letting the test pass silently.
    let error: unknown;
    try {
      BuyerInfo.fromJSON(value);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(String(error)).toContain('accessToken');
    // The first number is the rejected value itself, the other two belong to neighbouring fields.
    // The message may name the key but not quote any of them.
    expect(String(error)).not.toMatch(/123456789|refresh-xyz|380500000000/);
  });
});
