import { getPreferences } from '@/platform/preferences';
import { memoryPreferenceStore } from '@/platform/preferences/memory';

import { getGlobalAppSettingsFromLocalStorage, loadData, minimumWaitFor } from './loading_flow';

const key = 'LocalStorageDataKeys.APP_GLOBAL_SETTINGS';
const settings = (firstScreenText: unknown) => ({
  url: '/catalog/novinki',
  guestAndroid: true,
  guestIos: false,
  firstScreenText,
});

describe('getGlobalAppSettingsFromLocalStorage', () => {
  beforeEach(() => memoryPreferenceStore.reset());

  it.each([
    ['nothing stored', undefined, 'Ти справжня ❤️'],
    [
      'a stored affirmation',
      JSON.stringify({ version: '1', jsonData: settings('Сьогодні твій день') }),
      'Сьогодні твій день',
    ],
    ['a damaged entry', '{"version":', 'Ти справжня ❤️'],
    [
      'an entry the record rejects',
      JSON.stringify({ version: '1', jsonData: { url: 5 } }),
      'Ти справжня ❤️',
    ],
  ])('with %s gives %s', async (_label, stored, text) => {
    if (stored) memoryPreferenceStore.entries.set(key, stored);
    expect((await getGlobalAppSettingsFromLocalStorage(getPreferences())).firstScreenText).toBe(
      text,
    );
  });
});

describe('minimumWaitFor', () => {
  it.each([
    ['Ти справжня ❤️', 1700],
    ['x'.repeat(30), 3300],
    ['', 300],
  ])('%j waits %i ms', (text, wait) => {
    expect(minimumWaitFor(text)).toBe(wait);
  });
});

describe('loadData', () => {
  function steps(overrides: Partial<Parameters<typeof loadData>[1]> = {}) {
    const events: string[] = [];
    let releaseWait: () => void = () => undefined;
    let releaseStore: () => void = () => undefined;
    const all = {
      loadStore: () =>
        new Promise<void>((resolve) => (releaseStore = () => (events.push('store'), resolve()))),
      warmPictures: async () => void events.push('pictures'),
      isShown: () => true,
      leave: () => void events.push('leave'),
      wait: () =>
        new Promise<void>((resolve) => (releaseWait = () => (events.push('wait'), resolve()))),
      ...overrides,
    };
    return { all, events, releaseWait: () => releaseWait(), releaseStore: () => releaseStore() };
  }
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('leaves only when both the data and the minimum wait are over', async () => {
    const s = steps();
    const done = loadData(1700, s.all);
    s.releaseStore();
    await flush();
    expect(s.events).toEqual(['store', 'pictures']);
    s.releaseWait();
    await done;
    expect(s.events).toEqual(['store', 'pictures', 'wait', 'leave']);
  });

  it('leaves after the data when the wait ended first', async () => {
    const s = steps();
    const done = loadData(300, s.all);
    s.releaseWait();
    await flush();
    expect(s.events).toEqual(['wait']);
    s.releaseStore();
    await done;
    expect(s.events).toEqual(['wait', 'store', 'pictures', 'leave']);
  });

  it('stops without leaving once the screen is gone', async () => {
    const s = steps({ isShown: () => false });
    const done = loadData(300, s.all);
    s.releaseStore();
    s.releaseWait();
    await done;
    expect(s.events).not.toContain('pictures');
    expect(s.events).not.toContain('leave');
  });
});
