/*
 * Checks the stored push list of one phone through `SettingsPushMessages`, and in the last test
 * through `PushList` directly, with a plain map as the device. A test seeds raw text or saves
 * pushes, then looks at the list the store gives, at the raw entries, or at what a second store
 * reads from a copy of the map. `PushList` keeps its state per preferences object, so that second
 * store has to rebuild the list from the stored texts and the journal. The counting clock makes
 * the newest-first order predictable.
 */
import { textStorePreferences } from '@/platform/preferences/text_store_preferences';

import { JOURNAL_LIMIT, PUSH_LIST_CAP, PushList, type StoredPush } from './push_list';
import { SettingsPushMessages } from './settings_push_messages';
import { SETTINGS_USER_KEY } from './settings_user';

/**
 * Has to carry the same phone as the user entry that `deviceStore` seeds, or the tests would look
 * under a key the store does not use.
 */
const KEY = 'PUSH_MESSAGES_380501234567';

/** A device store over a plain map that counts what is written and can stop writing. */
function deviceStore(entries = new Map<string, string>()) {
  const device = {
    entries,
    writtenChars: 0,
    writes: 0,
    /** Writes allowed before the process dies; later ones fail and change nothing. */
    writesLeft: Infinity,
  };
  const preferences = textStorePreferences({
    async getItem(key) {
      // A map gives undefined for an absent key, while `PushList` takes null as "no list yet" and
      // as the end of the journal.
      return device.entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (device.writesLeft <= 0) throw new Error('process ended');
      device.writesLeft -= 1;
      device.writes += 1;
      device.writtenChars += value.length;
      device.entries.set(key, value);
    },
    async removeItem(key) {
      // A removal uses up the allowance too, so the process can also die while a rewrite is
      // clearing its old journal.
      if (device.writesLeft <= 0) throw new Error('process ended');
      device.writesLeft -= 1;
      device.entries.delete(key);
    },
  });
  // Set on the map directly, so it costs nothing from `writesLeft` and adds nothing to
  // `writtenChars`.
  device.entries.set(SETTINGS_USER_KEY, '{"phone":"380501234567"}');
  return { device, preferences };
}

function pushStore(preferences: ReturnType<typeof deviceStore>['preferences'], clock = { now: 0 }) {
  return new SettingsPushMessages({
    preferences,
    notifier: () => undefined,
    now: () => {
      // Steps before it returns: a clock started at 10 gives 11 first, which sorts ahead of seeded
      // pushes dated 1.
      clock.now += 1;
      return clock.now;
    },
  });
}

const payload = (id: string) => ({ es_interaction_id: id, es_title: `push ${id}` });
/**
 * The order of the fields matters, because some tests compare this text exactly with what the
 * device holds.
 */
const text = (id: string, date = 1, read = false) =>
  JSON.stringify({ ...payload(id), new: !read, date, taped: false });
const ids = (list: readonly StoredPush[]) => list.map((push) => push.es_interaction_id);

/** What a new process reads from the device, with nothing kept in memory. */
async function readAfterRestart(entries: Map<string, string>): Promise<StoredPush[]> {
  const { preferences } = deviceStore(new Map(entries));
  return pushStore(preferences).getMessages();
}

describe('the device push store heals damaged entries', () => {
  it.each([
    { stored: ['{broken', text('good')], why: 'an entry that does not parse' },
    { stored: ['null', text('good')], why: 'a "null" entry' },
    { stored: ['42', '"text"', '[]', text('good')], why: 'entries that are no map' },
    {
      stored: ['{}', '{"es_interaction_id":7}', '{"es_interaction_id":""}', text('good')],
      why: 'maps without an id',
    },
    { stored: [42, null, { es_interaction_id: 'x' }, text('good')], why: 'items that are no text' },
  ])('skips $why, keeps a new push and drops the damage at the next write', async ({ stored }) => {
    const { device, preferences } = deviceStore();
    device.entries.set(KEY, JSON.stringify(stored));
    const store = pushStore(preferences, { now: 10 });

    expect(ids(await store.getMessages())).toEqual(['good']);
    await store.saveMessage(payload('new'));

    expect(ids(await store.getMessages())).toEqual(['new', 'good']);
    expect(JSON.parse(device.entries.get(KEY) ?? '[]')).toEqual([
      expect.stringContaining('"new"'),
      text('good'),
    ]);
  });

  it.each(['{not a list', '{"a":1}', '"text"', 'null'])(
    'reads a stored value %s that is no list as empty and stores the next push',
    async (value) => {
      const { device, preferences } = deviceStore();
      device.entries.set(KEY, value);
      const store = pushStore(preferences);

      expect(await store.getMessages()).toEqual([]);
      await store.saveMessage(payload('new'));

      expect(ids(await readAfterRestart(device.entries))).toEqual(['new']);
    },
  );

  it.each([{}, { es_interaction_id: '' }, { es_interaction_id: 42 }])(
    'stores nothing for a push without an interaction id: %j',
    async (push) => {
      const { device, preferences } = deviceStore();
      const store = pushStore(preferences);
      await store.saveMessage(payload('a'));
      // A copy, since the device map itself changes in place; comparing whole maps also catches a
      // stray journal entry.
      const before = new Map(device.entries);

      await store.saveMessage(push);

      expect(device.entries).toEqual(before);
    },
  );

  it('skips a damaged journal entry and keeps the ones around it', async () => {
    const { device, preferences } = deviceStore();
    const store = pushStore(preferences);
    for (const id of ['a', 'b', 'c']) await store.saveMessage(payload(id));
    // The first save rewrites the list, so "a" is in the list while "b" and "c" are journal
    // entries 1 and 2.
    const journalB = [...device.entries].find(([, value]) => value.includes('"b"'))?.[0];
    // The entry becomes unreadable but stays present: replay stops at the first absent entry, so
    // removing it would lose "c" as well.
    device.entries.set(journalB ?? 'missing', 'null');

    expect(ids(await readAfterRestart(device.entries))).toEqual(['c', 'a']);
  });
});

describe('the device push store writes one push per save', () => {
  it('writes about one entry per save, not the whole list', async () => {
    const { device, preferences } = deviceStore();
    const store = pushStore(preferences);
    // Saved before counting starts, because with no journal yet this save writes the whole list.
    await store.saveMessage(payload('first'));
    const start = device.writtenChars;
    const saves = 4 * JOURNAL_LIMIT;

    for (let i = 0; i < saves; i += 1) await store.saveMessage(payload(`push-${i}`));

    const entryChars = text('push-100', 100).length;
    // One entry per save plus a rewrite of the whole list every JOURNAL_LIMIT saves.
    const listRewrites = (saves / JOURNAL_LIMIT) * (saves + 1) * (entryChars + 4);
    // With 256 saves the list is rewritten at the 65th, 130th and 195th. The limit equals about
    // 1,400 entries (384 plus 4 × 257), while writing the whole list on each save would take about
    // 33,000.
    expect(device.writtenChars - start).toBeLessThan(saves * entryChars * 1.5 + listRewrites);
  });

  it('keeps the list under its key in the form earlier builds read', async () => {
    const { device, preferences } = deviceStore();
    device.entries.set(KEY, JSON.stringify([text('old', 1, true)]));
    const store = pushStore(preferences, { now: 1 });

    // The first save and the save after a full journal rewrite the list.
    for (let i = 0; i < JOURNAL_LIMIT + 2; i += 1) await store.saveMessage(payload(`p${i}`));

    // Of the 66 saves, the first rewrites, the next 64 fill the journal and the last rewrites
    // again, so the list alone must now hold everything.
    const list = await preferences.getStringList(KEY);
    expect(list?.map((entry) => (JSON.parse(entry) as StoredPush).es_interaction_id)).toEqual(
      ids(await store.getMessages()),
    );
    expect(list?.at(-1)).toBe(text('old', 1, true));
  });

  it('reads the device again when another build cleared the list behind it', async () => {
    const { device, preferences } = deviceStore();
    const store = pushStore(preferences);
    await store.saveMessage(payload('a'));
    await store.saveMessage(payload('b'));

    for (const key of [...device.entries.keys()])
      if (key.startsWith(KEY)) device.entries.delete(key);
    device.entries.set(KEY, '[]');
    // The journal name is gone, so the store must drop its memory of "a" and "b". Trusting it
    // would put "c" in a journal that no name points to, and a restart would miss it.
    await store.saveMessage(payload('c'));

    expect(ids(await readAfterRestart(device.entries))).toEqual(['c']);
  });
});

describe('the device push store keeps at most PUSH_LIST_CAP entries', () => {
  it('drops the oldest read pushes first, then the oldest unread ones', async () => {
    const { device, preferences } = deviceStore();
    const store = pushStore(preferences);
    for (let i = 0; i < PUSH_LIST_CAP; i += 1) await store.saveMessage(payload(`p${i}`));
    await store.markAsRead({ pushIid: 'p5' });
    await store.markAsRead({ pushIid: 'p9' });

    // Each save makes 301 entries and drops one: p5 and p9 go as the read ones, oldest first, then
    // p0 as the oldest unread.
    await store.saveMessage(payload('new-1'));
    await store.saveMessage(payload('new-2'));
    await store.saveMessage(payload('new-3'));

    const kept = ids(await store.getMessages());
    expect(kept).toHaveLength(PUSH_LIST_CAP);
    expect(kept).not.toContain('p5');
    expect(kept).not.toContain('p9');
    expect(kept).not.toContain('p0');
    expect(kept).toContain('p1');
    expect(kept.slice(0, 3)).toEqual(['new-3', 'new-2', 'new-1']);
    // Drops are not journalled, so a restart has to reach the same 300 by applying the cap after
    // the replay.
    expect(ids(await readAfterRestart(device.entries))).toEqual(kept);
  });
});

describe('a crash between saves', () => {
  const saves = JOURNAL_LIMIT + 8;

  // The first save takes two writes, the next 64 one each, and the 66th writes the list and the
  // new journal name as writes 67 and 68. The remaining cases end during the removal of the old
  // journal.
  it.each(Array.from({ length: saves + 6 }, (_, i) => i + 1))(
    'after %i writes loses at most the save that was being written',
    async (writes) => {
      const { device, preferences } = deviceStore();
      device.entries.set(KEY, JSON.stringify([text('old')]));
      device.writesLeft = writes;
      const store = pushStore(preferences, { now: 10 });
      const done: string[] = [];
      for (let i = 0; i < saves; i += 1) {
        try {
          await store.saveMessage(payload(`p${i}`));
          done.push(`p${i}`);
        } catch {
          break;
        }
      }

      const after = ids(await readAfterRestart(device.entries));
      // The interrupted save may or may not survive: after one write the list already holds p0,
      // though its save failed for want of the journal name. Both outcomes are accepted, so this
      // id is left out of the comparison.
      const next = `p${done.length}`;
      expect(after.filter((id) => id !== next)).toEqual([...done].reverse().concat('old'));
    },
  );
});

describe('PushList', () => {
  it('keeps the first entry of each id of a replaced list and leaves damage out', async () => {
    const { device, preferences } = deviceStore();
    const list = new PushList(preferences, KEY);

    // The second "b" repeats an id and "null" is no push, so two of the four texts stay, written
    // back unchanged.
    await list.replace([text('b', 3), text('a', 2), text('b', 1), 'null']);

    expect(ids(await list.read())).toEqual(['b', 'a']);
    expect(device.entries.get(KEY)).toBe(JSON.stringify([text('b', 3), text('a', 2)]));
  });
});
