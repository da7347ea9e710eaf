/*
 * Checks three parts of the loading screen: reading the stored opening text, the minimum-wait
 * formula, and the order in which `loadData` takes its steps. The `loadData` cases use no timers.
 * `steps` builds fakes whose store load and waits stay pending until the test releases them, and
 * the fakes log to one shared `events` array. Between releases, `flush` lets the promise chains
 * run as far as they can, so the array then shows which step was held back by which.
 */
import { getPreferences } from '@/platform/preferences';
import { memoryPreferenceStore } from '@/platform/preferences/memory';

import { LOADING_BUDGET_MS, loadData, minimumWaitFor } from './loading_flow';
import { getGlobalAppSettingsFromLocalStorage } from './opening';

const key = 'LocalStorageDataKeys.APP_GLOBAL_SETTINGS';
const settings = (firstScreenText: unknown) => ({
  url: '/catalog/novinki',
  guestAndroid: true,
  guestIos: false,
  firstScreenText,
});

describe('getGlobalAppSettingsFromLocalStorage', () => {
  // Only a record that parses and has the right field types replaces the default text. Nothing
  // stored, JSON cut off in the middle and a numeric `url` all fall back to it, without a
  // rejection.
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
  // The first text has 14 UTF-16 units, as the heart takes two (the sign and its variation
  // selector): 14 * 100 + 300 = 1700. An empty text still costs the fixed 300 ms.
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
    // Each release does nothing until `loadData` has called the matching step, because the real
    // function is assigned only when that step creates its promise.
    let releaseWait: () => void = () => undefined;
    let releaseStore: () => void = () => undefined;
    let releaseCode: () => void = () => undefined;
    let releaseBudget: () => void = () => undefined;
    const all = {
      loadStore: () =>
        new Promise<void>((resolve) => (releaseStore = () => (events.push('store'), resolve()))),
      warmPictures: async () => void events.push('pictures'),
      preloadNext: async () => void events.push('code'),
      requestSent: async () => undefined,
      isShown: () => true,
      leave: () => void events.push('leave'),
      // `loadData` calls `wait` twice, for the minimum wait and for the budget. The fake tells
      // them apart by duration alone, so a test's minimum wait must differ from
      // `LOADING_BUDGET_MS`.
      wait: (ms: number) =>
        new Promise<void>((resolve) => {
          const release = () => (
            events.push(ms === LOADING_BUDGET_MS ? 'budget' : 'wait'),
            resolve()
          );
          if (ms === LOADING_BUDGET_MS) releaseBudget = release;
          else releaseWait = release;
        }),
      ...overrides,
    };
    // Stands in for `preloadNext` where the code must arrive late. It logs 'code' on release,
    // while the default fake logs it as soon as it is called.
    const holdCode = () =>
      new Promise<void>((resolve) => (releaseCode = () => (events.push('code'), resolve())));
    return {
      all,
      events,
      holdCode,
      // The wrappers look the variable up when called. Returning the variable itself would hand
      // out the initial empty function.
      releaseWait: () => releaseWait(),
      releaseStore: () => releaseStore(),
      releaseCode: () => releaseCode(),
      releaseBudget: () => releaseBudget(),
    };
  }
  // An immediate runs after all queued promise callbacks, so whatever can proceed has done so by
  // then.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('leaves only when both the data and the minimum wait are over', async () => {
    const s = steps();
    const done = loadData(1700, s.all);
    s.releaseStore();
    await flush();
    expect(s.events).toEqual(['store', 'code', 'pictures']);
    s.releaseWait();
    await done;
    expect(s.events).toEqual(['store', 'code', 'pictures', 'wait', 'leave']);
  });

  it('leaves after the data when the wait ended first', async () => {
    const s = steps();
    const done = loadData(300, s.all);
    s.releaseWait();
    await flush();
    // The request counts as sent at once here, so the code loads without the store; the pictures
    // still need the data.
    expect(s.events).toEqual(['wait', 'code']);
    s.releaseStore();
    await done;
    expect(s.events).toEqual(['wait', 'code', 'store', 'pictures', 'leave']);
  });

  it('loads the next screens once the first request has left, not before', async () => {
    const s = steps();
    let sendRequest: () => void = () => undefined;
    const requestSent = () => new Promise<void>((resolve) => (sendRequest = resolve));
    const done = loadData(300, { ...s.all, requestSent });
    s.releaseWait();
    await flush();
    expect(s.events).toEqual(['wait']);

    sendRequest();
    await flush();
    expect(s.events).toEqual(['wait', 'code']);
    s.releaseStore();
    await done;
    expect(s.events).toEqual(['wait', 'code', 'store', 'pictures', 'leave']);
  });

  it('loads the next screens when the data came without a request', async () => {
    const s = steps();
    // The request never leaves, as when the store needs none. The finished load then wins the
    // first race in `loadData` and lets the preload start.
    const done = loadData(300, { ...s.all, requestSent: () => new Promise(() => undefined) });
    s.releaseStore();
    s.releaseWait();
    await done;
    expect(s.events).toEqual(['store', 'wait', 'code', 'pictures', 'leave']);
  });

  it('starts loading the next screens at once and leaves only when their code is there', async () => {
    const s = steps();
    const done = loadData(300, { ...s.all, preloadNext: s.holdCode });
    s.releaseStore();
    s.releaseWait();
    await flush();
    expect(s.events).toEqual(expect.arrayContaining(['store', 'pictures', 'wait']));
    expect(s.events).not.toContain('leave');
    s.releaseCode();
    await done;
    expect(s.events.slice(-2)).toEqual(['code', 'leave']);
  });

  it('goes on without the data once its budget is spent, with no picture warm-up', async () => {
    const s = steps();
    const done = loadData(1700, s.all);
    await flush();
    s.releaseWait();
    await flush();
    // With the minimum wait over and the code loaded, only the race between load and budget still
    // holds the screen.
    expect(s.events).not.toContain('leave');

    s.releaseBudget();
    await done;

    // Neither 'store' nor 'pictures' appears: the load is still pending, and the warm-up runs only
    // when the load beat the budget.
    expect(s.events).toEqual(['code', 'wait', 'budget', 'leave']);
  });

  it('stops without leaving once the screen is gone', async () => {
    const s = steps({ isShown: () => false });
    const done = loadData(300, s.all);
    s.releaseStore();
    s.releaseWait();
    // `loadData` still resolves: it returns right after the data race, before the warm-up and the
    // remaining waits.
    await done;
    expect(s.events).not.toContain('pictures');
    expect(s.events).not.toContain('leave');
  });
});
