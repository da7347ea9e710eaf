/*
 * Covers the tester settings from stored text to record and back: defaults for absent or damaged
 * entries, the fixed key order of the written form, copying with changes, and a round trip through
 * the preference store.
 */
import { SettingsQA } from './settings_qa';

/**
 * The truth values a stored entry must carry. `showSettingsQA` is true here, so a fallback to the
 * defaults is visible as false.
 */
const required = {
  debugShowMaterialGrid: true,
  debugPaintPointersEnabled: false,
  debugPaintSizeEnabled: true,
  showSettingsQA: true,
};

describe('SettingsQA.fromStringJSON', () => {
  it('gives the defaults when nothing is stored', () => {
    expect(SettingsQA.fromStringJSON(null).toJOSN()).toEqual({
      debugShowMaterialGrid: false,
      debugPaintPointersEnabled: false,
      debugPaintSizeEnabled: false,
      showSettingsQA: false,
      pixelPerfect: false,
      pixelPerfectUrl: null,
      baseUrl: null,
      catalogHost: null,
      debugPushMode: false,
    });
  });

  it('reads an entry of an earlier build without pixelPerfect and debugPushMode as false', () => {
    const settings = SettingsQA.fromStringJSON(
      JSON.stringify({ ...required, baseUrl: 'x/app/v1' }),
    );
    expect(settings).toMatchObject({
      ...required,
      pixelPerfect: false,
      debugPushMode: false,
      baseUrl: 'x/app/v1',
    });
  });

  // JSON.stringify leaves out a key whose value is undefined, so the third text really lacks
  // `showSettingsQA`.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a missing required truth value', JSON.stringify({ ...required, showSettingsQA: undefined })],
    ['a text where a truth value belongs', JSON.stringify({ ...required, showSettingsQA: 'true' })],
    ['a number where a text belongs', JSON.stringify({ ...required, baseUrl: 5 })],
  ])('falls back to the defaults for %s', (_label, text) => {
    // In the `baseUrl: 5` row the text itself says true, so false proves that one bad field
    // discards the whole record, not just that field.
    expect(SettingsQA.fromStringJSON(text).showSettingsQA).toBe(false);
  });

  it('writes the keys in their fixed order', () => {
    // Object.keys gives string keys in insertion order, so this pins the order of the literal in
    // toJOSN.
    expect(Object.keys(new SettingsQA().toJOSN())).toEqual([
      'debugShowMaterialGrid',
      'debugPaintPointersEnabled',
      'debugPaintSizeEnabled',
      'showSettingsQA',
      'pixelPerfect',
      'pixelPerfectUrl',
      'baseUrl',
      'catalogHost',
      'debugPushMode',
    ]);
  });
});

describe('SettingsQA.copyWith', () => {
  it('keeps a field given as null and replaces a field given a value', () => {
    const base = new SettingsQA({ baseUrl: 'a/app/v1', catalogHost: 'a' });
    const next = base.copyWith({ baseUrl: null, catalogHost: 'b', showSettingsQA: true });
    expect(next).toMatchObject({ baseUrl: 'a/app/v1', catalogHost: 'b', showSettingsQA: true });
    // The copy must leave the record it was made from unchanged.
    expect(base.catalogHost).toBe('a');
  });
});

describe('SettingsQA storage', () => {
  it('saves and loads the whole record', async () => {
    await new SettingsQA({ showSettingsQA: true, catalogHost: 'dev1site.nalvi.dev' }).save();
    expect(await SettingsQA.load()).toMatchObject({
      showSettingsQA: true,
      catalogHost: 'dev1site.nalvi.dev',
    });
  });
});
