import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';

import { SettingsPushMessages, type StoredPush } from './settings_push_messages';
import { SETTINGS_USER_KEY } from './settings_user';

function payload(id: string, title = `push ${id}`): StoredPush {
  return { es_interaction_id: id, es_title: title, es_content: 'text' };
}

function notifierSpy() {
  const notifier = { setNewNotifications: jest.fn(), update: jest.fn(async () => undefined) };
  return { notifier, get: () => notifier };
}

function storeAt(clock: { now: number }, notifier = notifierSpy()) {
  return new SettingsPushMessages({
    preferences: getPreferences(),
    notifier: notifier.get,
    now: () => clock.now,
  });
}

beforeEach(() => {
  memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, JSON.stringify({ phone: '380501234567' }));
});

describe('SettingsPushMessages', () => {
  it.each([
    { settings: '{"phone":"380501234567"}', key: 'PUSH_MESSAGES_380501234567' },
    { settings: '{"phone":null}', key: 'PUSH_MESSAGES_null' },
    { settings: undefined, key: 'PUSH_MESSAGES_null' },
  ])('keeps the pushes of settings $settings under $key', async ({ settings, key }) => {
    memoryPreferenceStore.entries.delete(SETTINGS_USER_KEY);
    if (settings) memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, settings);
    const store = storeAt({ now: 1 });

    await store.saveMessage(payload('a'));

    expect([...memoryPreferenceStore.entries.keys()]).toContain(key);
  });

  it('stores a new push unread, dated and newest first, and lights the bell', async () => {
    const clock = { now: 1000 };
    const spy = notifierSpy();
    const store = storeAt(clock, spy);

    await store.saveMessage(payload('old'));
    clock.now = 2000;
    await store.saveMessage(payload('new'), true);

    expect(await store.getMessages()).toEqual([
      { ...payload('new'), new: true, date: 2000, taped: true },
      { ...payload('old'), new: true, date: 1000, taped: false },
    ]);
    expect(spy.notifier.setNewNotifications).toHaveBeenCalledTimes(2);
  });

  it('keeps the first save of a push delivered twice; a later tap sets only "taped"', async () => {
    const clock = { now: 1000 };
    const spy = notifierSpy();
    const store = storeAt(clock, spy);
    await store.saveMessage(payload('a', 'first'));

    clock.now = 2000;
    await store.saveMessage(payload('a', 'second'));
    expect(await store.getMessages()).toEqual([
      { ...payload('a', 'first'), new: true, date: 1000, taped: false },
    ]);
    expect(spy.notifier.setNewNotifications).toHaveBeenCalledTimes(1);

    await store.saveMessage(payload('a', 'third'), true);
    expect(await store.getMessages()).toEqual([
      { ...payload('a', 'first'), new: true, date: 1000, taped: true },
    ]);
  });

  it('marks the stored copy read and recounts; an unknown push changes nothing', async () => {
    const spy = notifierSpy();
    const store = storeAt({ now: 5 }, spy);
    await store.saveMessage(payload('a'), true);

    await store.markAsRead({ pushIid: 'missing' });
    expect(spy.notifier.update).not.toHaveBeenCalled();

    await store.markAsRead({ pushIid: 'a' });
    expect(await store.getMessages()).toEqual([
      { ...payload('a'), new: false, date: 5, taped: false },
    ]);
    expect(spy.notifier.update).toHaveBeenCalledTimes(1);
  });

  it('reloads the preferences before every read', async () => {
    const store = storeAt({ now: 1 });
    await store.getMessages();
    const before = memoryPreferenceStore.reloads;

    await store.getMessages();

    expect(memoryPreferenceStore.reloads).toBe(before + 1);
  });

  it('loses nothing when 500 saves and read marks on one key interleave', async () => {
    const clock = { now: 0 };
    const ids = Array.from({ length: 250 }, (_, i) => `push-${i}`);
    const reads = new Set(ids.filter((_, i) => i % 2 === 0));
    // Separate instances, like a push handler and a screen working at the same time.
    const work = ids.flatMap((id) => {
      clock.now += 1;
      const saving = storeAt(clock).saveMessage(payload(id));
      return reads.has(id) ? [saving, storeAt(clock).markAsRead({ pushIid: id })] : [saving];
    });
    const duplicates = ids
      .slice(0, 250 - reads.size)
      .map((id) => storeAt(clock).saveMessage(payload(id)));

    await Promise.all([...work, ...duplicates]);

    const stored = await storeAt(clock).getMessages();
    const storedIds = stored.map((entry) => entry.es_interaction_id);
    expect(storedIds).toHaveLength(250);
    expect(new Set(storedIds).size).toBe(250);
    expect(
      stored
        .filter((entry) => entry.new === false)
        .map((e) => e.es_interaction_id)
        .sort(),
    ).toEqual([...reads].sort());
  });
});
