/*
 * Exercises the tester log against the in-memory preference store: line format, the lock taken
 * from the QA settings, and saving that neither repeats nor loses lines. The helpers below prepare
 * a log with a fixed clock and read back what was stored; the remaining groups check trimming,
 * time format and stack trace parsing on their own.
 */
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { unlockedQaSettings } from '@/test_support/qa_settings_fixture';

import {
  LOCAL_STORAGE_SYSTEM_LOG,
  STORED_LOG_MAX_CHARS,
  STORED_LOG_MAX_LINES,
  SysLog,
  formatLogTime,
  getFuncName,
  keepNewestLines,
} from './sys_log';

const unlocked = unlockedQaSettings;

/**
 * The settings must be stored before the log is made, because its constructor starts reading them
 * at once. Awaiting `ready` makes sure the lock is settled before a case adds lines. Month 0 is
 * January, hence "2026-01-02" in the expected lines.
 */
async function newLog(settings?: string): Promise<SysLog> {
  if (settings) memoryPreferenceStore.entries.set('settings_qa.json', settings);
  const log = new SysLog(() => new Date(2026, 0, 2, 3, 4, 5, 6));
  await log.ready;
  return log;
}

const stored = () =>
  JSON.parse(memoryPreferenceStore.entries.get(LOCAL_STORAGE_SYSTEM_LOG) ?? '[]');

describe('SysLog', () => {
  it('formats lines with the local date and time', async () => {
    const log = await newLog(unlocked);
    log.addSysLog('Refresh access token.');
    expect(log.getSysLog).toEqual(['[2026-01-02 03:04:05.006] Refresh access token.']);
  });

  it('drops lines and notifies nobody while the QA settings are locked', async () => {
    // Without a settings entry the defaults apply, and their false `showSettingsQA` disables the
    // log.
    const log = await newLog();
    const listener = jest.fn();
    log.addListener(listener);

    log.addSysLog('hidden');

    expect(log.getSysLog).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stays enabled when the QA settings cannot be read', async () => {
    memoryPreferenceStore.failReads = true;
    const log = new SysLog();
    await log.ready;
    expect(log.isDisabled).toBe(false);
  });

  it('appends each line once however often it saves', async () => {
    const log = await newLog(unlocked);
    // Stands for lines written by someone else: a sync reads the stored list afresh and appends to
    // it, so this line must survive in first place.
    memoryPreferenceStore.entries.set(
      LOCAL_STORAGE_SYSTEM_LOG,
      JSON.stringify(['from the background task']),
    );
    log.addSysLog('one');
    await log.syncLogWithLocalStorage();
    log.addSysLog('two');
    await log.syncLogWithLocalStorage();
    // Nothing is new by now, so this sync must add nothing.
    await log.syncLogWithLocalStorage();

    expect(stored()).toEqual([
      'from the background task',
      '[2026-01-02 03:04:05.006] one',
      '[2026-01-02 03:04:05.006] two',
    ]);
  });

  it('saves the lines again later when a save fails', async () => {
    const log = await newLog(unlocked);
    log.addSysLog('kept');
    memoryPreferenceStore.failWrites = true;
    // The failure is swallowed and the saved index stays where it was, so the next sync takes the
    // same line again.
    await log.syncLogWithLocalStorage();
    memoryPreferenceStore.failWrites = false;
    await log.syncLogWithLocalStorage();

    expect(stored()).toEqual(['[2026-01-02 03:04:05.006] kept']);
  });
});

describe('keepNewestLines', () => {
  it('keeps the newest lines within the line bound', () => {
    const lines = Array.from({ length: STORED_LOG_MAX_LINES + 5 }, (_, i) => `line ${i}`);
    const kept = keepNewestLines(lines);
    expect(kept).toHaveLength(STORED_LOG_MAX_LINES);
    expect(kept[0]).toBe('line 5');
    expect(kept.at(-1)).toBe(`line ${STORED_LOG_MAX_LINES + 4}`);
  });

  it('keeps the newest lines within the size bound', () => {
    // Counting from the end, "new" and one big line take 3 + 131072 characters. A second big line
    // would exceed 262144, and the walk stops there, so "old" is dropped although it is short.
    const big = 'x'.repeat(STORED_LOG_MAX_CHARS / 2);
    expect(keepNewestLines(['old', big, big, 'new'])).toEqual([big, 'new']);
  });
});

describe('formatLogTime', () => {
  it('pads every field but the year to two digits and milliseconds to three', () => {
    // Month index 8 is September, and the year 987 is padded to four digits.
    expect(formatLogTime(new Date(987, 8, 7, 6, 5, 4, 30))).toBe('0987-09-07 06:05:04.030');
  });
});

describe('getFuncName', () => {
  // In the first row six blanks follow "#0", so splitting at blanks puts the name at index 6. "#0
  // short" has only two pieces and gives "func".
  it.each([
    ['#0      parseOrder (package:app/order.dart:10:5)', 'parseOrder'],
    ['TypeError: x\n    at parseOrder (order.ts:10:5)', 'parseOrder'],
    ['#0 short', 'func'],
    ['', 'func'],
  ])('reads %j as %s', (trace, name) => {
    expect(getFuncName(trace)).toBe(name);
  });
});
