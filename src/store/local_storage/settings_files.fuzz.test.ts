import * as fc from 'fast-check';

import { SettingsQA } from '@/infra/settings_qa';
import { getPreferences } from '@/platform/preferences';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { check, FUZZ_RUNS, FUZZ_SEED, jsonVariants } from '@/test_support/json_fuzz';

import { loadUserPhone, SETTINGS_USER_KEY, SettingsUser } from './settings_user';

const BUYER_KEY = 'LocalStorageDataKeys.BUYER_DATA_KEY';
const settings = { seed: FUZZ_SEED, numRuns: FUZZ_RUNS };

/** A stored file as a crash, a full disk or another build could leave it. */
function storedText(template: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    jsonVariants(template).map((value) => JSON.stringify(value) ?? 'undefined'),
    jsonVariants(template).map((value) => {
      const text = JSON.stringify(value) ?? '';
      return text.slice(0, Math.floor(text.length / 2));
    }),
    fc.string({ maxLength: 20 }),
    fc.constantFrom('', 'null', '"380501234567"', '{"phone":null}', '\u0000'),
  );
}

describe('settings_user.json', () => {
  it('reads any stored text as a phone or none, and never throws', () => {
    fc.assert(
      fc.property(storedText({ phone: '380501234567' }), (text) => {
        const phone = SettingsUser.fromJSON(text).phone;
        check(phone === undefined || typeof phone === 'string', `phone ${String(phone)}`);
      }),
      settings,
    );
  });

  it("keys pushes by the file's phone, else by the stored buyer's, never by none", async () => {
    await fc.assert(
      fc.asyncProperty(storedText({ phone: '380501234567' }), async (text) => {
        memoryPreferenceStore.reset();
        memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, text);
        memoryPreferenceStore.entries.set(
          BUYER_KEY,
          JSON.stringify({ version: '1', jsonData: { id: 1042, phone: '380671112233' } }),
        );
        const own = SettingsUser.fromJSON(text).phone;

        const phone = await loadUserPhone(getPreferences());

        check(phone === (own || '380671112233'), `got ${String(phone)} for ${text}`);
        const healed = SettingsUser.fromJSON(memoryPreferenceStore.entries.get(SETTINGS_USER_KEY));
        check(healed.phone === phone, 'the file was not healed');
      }),
      { seed: FUZZ_SEED, numRuns: 2_000 },
    );
  });
});

describe('settings_qa.json', () => {
  const valid = {
    debugShowMaterialGrid: false,
    debugPaintPointersEnabled: false,
    debugPaintSizeEnabled: false,
    showSettingsQA: true,
    pixelPerfect: false,
    pixelPerfectUrl: null,
    baseUrl: '127.0.0.1:8710/app/v1',
    catalogHost: null,
    debugPushMode: false,
  };

  it('reads any stored text as settings of the right types, and never throws', () => {
    fc.assert(
      fc.property(storedText(valid), (text) => {
        const read = SettingsQA.fromStringJSON(text);
        check(typeof read.showSettingsQA === 'boolean', 'showSettingsQA');
        check(typeof read.debugPushMode === 'boolean', 'debugPushMode');
        check(read.baseUrl === undefined || typeof read.baseUrl === 'string', 'baseUrl');
        check(
          read.catalogHost === undefined || typeof read.catalogHost === 'string',
          'catalogHost',
        );
      }),
      settings,
    );
  });
});
