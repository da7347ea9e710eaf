// Serial saves into the device push store against as many one-entry writes to the same kind of
// store. Prints times, characters written and ratios; asserts nothing.
import { performance } from 'node:perf_hooks';

import { textStorePreferences } from '@/platform/preferences/text_store_preferences';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';

/**
 * Each run times one pass of saves and one of plain writes; with the default of 5, the median is
 * the third smallest time.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** A device store over a map; it counts what it is given to write. */
function device() {
  // A new map for each call, so no pass starts with entries that another pass wrote; only the user
  // entry is there from the start.
  const entries = new Map<string, string>([[SETTINGS_USER_KEY, '{"phone":"380501234567"}']]);
  const counts = { chars: 0 };
  const preferences = textStorePreferences({
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      // Counts UTF-16 units of the value, not bytes, so a Cyrillic letter adds one; the key is
      // left out.
      counts.chars += value.length;
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  });
  return { preferences, counts };
}

const payload = (i: number) => ({
  es_interaction_id: `iid-${i}`,
  es_title: `Новинки тижня ${i}`,
  es_content: 'Нова колекція вже в каталозі',
  es_notification_image: `https://img.example/push/${i}.png`,
  data: JSON.stringify({ url: `/catalog/novinki?p=${i}` }),
});

async function saves(count: number): Promise<{ ms: number; chars: number }> {
  // The device and the store are built before the clock starts, so only the awaited saves are
  // timed.
  const { preferences, counts } = device();
  const store = new SettingsPushMessages({ preferences, notifier: () => undefined });
  const start = performance.now();
  for (let i = 0; i < count; i += 1) await store.saveMessage(payload(i));
  return { ms: performance.now() - start, chars: counts.chars };
}

async function oneEntryWrites(count: number): Promise<{ ms: number; chars: number }> {
  const { preferences, counts } = device();
  const start = performance.now();
  for (let i = 0; i < count; i += 1) {
    // Serialises the message with three more fields, so the floor includes the cost of turning one
    // message into text. Every entry has a key of its own, which keeps each write the size of one
    // message.
    const text = JSON.stringify({ ...payload(i), new: true, date: Date.now(), taped: false });
    await preferences.setStringList(`entry-${i}`, [text]);
  }
  return { ms: performance.now() - start, chars: counts.chars };
}

/**
 * Sorts a copy, so the caller's times keep their order. An even count gives the upper middle
 * value: of 4 times, index 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  for (const count of [1000, 2000]) {
    const save: number[] = [];
    const floor: number[] = [];
    let chars = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const s = await saves(count);
      save.push(s.ms);
      // Overwritten by each run, so the line printed below shows the last run's count.
      chars = s.chars;
      floor.push((await oneEntryWrites(count)).ms);
    }
    // Medians of 50 ms for the saves and 10 ms for the floor give 5.00. A ratio that rises from
    // 1000 to 2000 means a save costs more as the store fills.
    const ratio = median(save) / median(floor);
    console.log(
      `push_store: ${count} serial saves ${median(save).toFixed(1)} ms (${(chars / 1e6).toFixed(2)} M characters written), ` +
        `floor ${count} one-entry writes ${median(floor).toFixed(1)} ms, ratio ${ratio.toFixed(2)}` +
        (count === 2000 ? ' (target <= 10)' : ''),
    );
  }
}

void main();
