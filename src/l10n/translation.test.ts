/*
 * Checks text look-up from the dictionary entry to the filled placeholders, and the rule that a
 * failed look-up gives back the key. Further groups show that the language comes from the store
 * and not from the device, that a MobX reaction follows it, and that the compiler refuses
 * misspelled keys where server codes stay free.
 */
import { autorun, runInAction } from 'mobx';

import { createTestStore } from '@/test_support/create_test_store';

import { type Dictionary, serverErrorText, translation } from './translation';

const dictionary: Dictionary = {
  codeWait: { uk: 'Зачекайте %s сек', en: 'Wait for %s sec' },
  codeHasBeenSent: {
    uk: 'На номер +%s відправлено код підтвердження',
    en: 'A confirmation code has been sent to the number +%s',
  },
  cashback: { uk: 'Отримай 5% кешбеку на все', en: 'for all orders' },
  recipient: { uk: 'Отримувач: %s, тел: %s', en: 'Recipient: %s, tel: %s' },
  save: { uk: 'Зберегти', en: 'Save' },
};

// Dictionaries are typed, but a text may still be missing or not be a text at run time.
const broken = {
  englishOnly: { en: 'Only English' },
  notText: { uk: 42, en: 'Forty-two' },
  notEntry: 'Зберегти',
} as unknown as Dictionary;

// Jest lifts this call above the imports. The factory may name an outer variable only because that
// name begins with "mock", and it reads the variable when getLocales is called, so a case can
// change the device language later.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockDeviceLanguage, languageTag: mockDeviceLanguage }],
}));
let mockDeviceLanguage = 'uk';

describe('translation', () => {
  // Each row gives the case, key, dictionary, values and expected text. The last two keys are
  // found on ordinary objects by inheritance; only the own-property check makes them count as
  // unknown. In the "wait %s" row the key comes back with its placeholder unfilled, since values
  // go into found texts only.
  it.each<[string, string, Dictionary, (string | number)[] | undefined, string]>([
    ['a number for its placeholder', 'codeWait', dictionary, [42], 'Зачекайте 42 сек'],
    [
      'twelve phone digits after the plus',
      'codeHasBeenSent',
      dictionary,
      ['380501234567'],
      'На номер +380501234567 відправлено код підтвердження',
    ],
    [
      'placeholders in order',
      'recipient',
      dictionary,
      ['Олена', 501],
      'Отримувач: Олена, тел: 501',
    ],
    [
      'a placeholder without a value kept',
      'recipient',
      dictionary,
      ['Олена'],
      'Отримувач: Олена, тел: %s',
    ],
    ['no list: the text as it is', 'codeWait', dictionary, undefined, 'Зачекайте %s сек'],
    [
      'a literal percent sign with a list',
      'cashback',
      dictionary,
      [1],
      'Отримай 5% кешбеку на все',
    ],
    [
      'an unknown key (a server code)',
      'INVALID_PHONE_NUMBER',
      dictionary,
      undefined,
      'INVALID_PHONE_NUMBER',
    ],
    ['an unknown key with a list, unformatted', 'wait %s', dictionary, [5], 'wait %s'],
    ['the empty key', '', dictionary, undefined, ''],
    ['an entry with only English', 'englishOnly', broken, undefined, 'englishOnly'],
    ['an entry whose text is not a text', 'notText', broken, [1], 'notText'],
    ['an entry that is not a map', 'notEntry', broken, undefined, 'notEntry'],
    ['a key of every object', 'constructor', dictionary, undefined, 'constructor'],
    ['the prototype key', '__proto__', dictionary, undefined, '__proto__'],
  ])('%s', (_case, key, dict, list, expected) => {
    expect(translation(key, dict, list)).toBe(expected);
  });

  describe.each([
    ['before the store exists', () => undefined],
    ['with the store', () => void createTestStore()],
  ])('%s', (_when, setUp) => {
    it.each(['en', 'ro', 'pl'])('shows Ukrainian on a device set to %s', (language) => {
      setUp();
      // The look-up does not consult the device language, so every row must give the same
      // Ukrainian texts, with and without a store.
      mockDeviceLanguage = language;
      expect(translation('save', dictionary)).toBe('Зберегти');
      expect(translation('codeWait', dictionary, [3])).toBe('Зачекайте 3 сек');
    });
  });

  it("follows the store's language, so an observer of a text is redrawn", () => {
    const store = createTestStore();
    const seen: string[] = [];
    // The autorun runs at once and records "Зберегти". The look-up reads the store's language
    // inside it, so MobX tracks that field and the change to "en" adds "Save".
    const stop = autorun(() => seen.push(translation('save', dictionary)));
    runInAction(() => {
      store.lang = 'en';
    });
    stop();
    expect(seen).toEqual(['Зберегти', 'Save']);
  });

  it('yields the key for a language no entry has', () => {
    const store = createTestStore();
    // The entry has no "ro" text, and there is no fallback to Ukrainian: the key itself is shown.
    runInAction(() => {
      store.lang = 'ro';
    });
    expect(translation('save', dictionary)).toBe('save');
  });
});

describe('keys', () => {
  // `satisfies` checks the shape but keeps the exact keys in the type. Annotated as Dictionary,
  // the object would accept any string as a key and the misspelling below would compile.
  const typed = {
    save: { uk: 'Зберегти', en: 'Save' },
    WRONG_CODE: { uk: 'Невірний код підтвердження', en: 'Invalid confirmation code' },
  } satisfies Dictionary;

  it("takes only its dictionary's keys, while serverErrorText takes any code", () => {
    // @ts-expect-error: a misspelled key does not compile
    expect(translation('sav', typed)).toBe('sav');
    expect(translation('save', typed)).toBe('Зберегти');
    expect(serverErrorText('WRONG_CODE', typed)).toBe('Невірний код підтвердження');
    // A code the dictionary lacks compiles here, as the parameter is a plain string, and comes
    // back unchanged.
    expect(serverErrorText('CODE_OF_A_NEWER_SERVER', typed)).toBe('CODE_OF_A_NEWER_SERVER');
  });
});
