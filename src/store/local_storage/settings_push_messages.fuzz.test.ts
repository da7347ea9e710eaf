import * as fc from 'fast-check';

import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';
import { removeDuplicates } from '@/store/combined_messages/combined_helper';
import {
  check,
  FUZZ_FRAME_RUNS,
  FUZZ_SEED,
  jsonVariants,
  oddValue,
} from '@/test_support/json_fuzz';

import { decodeStoredPush } from './push_list';
import { SettingsPushMessages } from './settings_push_messages';
import { SETTINGS_USER_KEY } from './settings_user';

const KEY = 'PUSH_MESSAGES_380501234567';

const template = {
  es_interaction_id: 'fuzz-1',
  es_title: 'Title',
  es_content: 'Text',
  es_notification_image: 'https://img.nalvi.ua/a.png',
  es_link: 'https://nalvi.ua/catalog',
  new: true,
  date: 1_700_000_000_000,
  taped: false,
};

/** One stored item: a text of a generated push, a text of any JSON, garbage text, or no text. */
const storedItem: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: jsonVariants(template).map((value) => JSON.stringify(value) ?? 'undefined'),
    weight: 5,
  },
  { arbitrary: oddValue.map((value) => JSON.stringify(value) ?? 'undefined'), weight: 2 },
  { arbitrary: fc.string({ maxLength: 20 }), weight: 1 },
  { arbitrary: oddValue, weight: 1 },
);

/** The whole stored value: usually a list of items, sometimes something else altogether. */
const storedValue: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc.array(storedItem, { maxLength: 12 }).map((items) => JSON.stringify(items)),
    weight: 8,
  },
  { arbitrary: oddValue.map((value) => JSON.stringify(value) ?? ''), weight: 1 },
  { arbitrary: fc.string({ maxLength: 20 }), weight: 1 },
);

const settings = { seed: FUZZ_SEED, numRuns: FUZZ_FRAME_RUNS };

function store(): SettingsPushMessages {
  return new SettingsPushMessages({ preferences: getPreferences(), notifier: () => undefined });
}

describe('the device push store over generated stored entries', () => {
  // The merge prints every stored push it cannot show.
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  it('reads only pushes, always stores a new push and leaves no damage after the write', async () => {
    await fc.assert(
      fc.asyncProperty(storedValue, async (stored) => {
        memoryPreferenceStore.reset();
        memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, '{"phone":"380501234567"}');
        memoryPreferenceStore.entries.set(KEY, stored);

        const before = await store().getMessages();
        const ids = before.map((push) => push.es_interaction_id);
        check(
          ids.every((id) => typeof id === 'string' && id !== ''),
          'a stored entry without an id was read',
        );
        check(new Set(ids).size === ids.length, 'an id was read twice');
        await removeDuplicates([], false, () => {}, store());

        await store().saveMessage({ es_interaction_id: 'arrived', es_title: 'New' });

        const after = await store().getMessages();
        check(
          after.some((push) => push.es_interaction_id === 'arrived'),
          'the new push was not stored',
        );
        check(after.length === before.length + (ids.includes('arrived') ? 0 : 1), 'entries lost');
        const texts = JSON.parse(memoryPreferenceStore.entries.get(KEY) ?? 'null') as unknown[];
        check(
          Array.isArray(texts) && texts.every((text) => decodeStoredPush(text) !== undefined),
          'a damaged entry is still stored',
        );
      }),
      settings,
    );
  });
});
