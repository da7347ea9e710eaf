/*
 * Exercises the background fetch from its scheduling down to the badge on the icon, with in-memory
 * stores, badge and scheduler and a stubbed message history. A run loads the tokens, renews them
 * if expired, fetches the history and passes it to the badge step, while a race against the
 * scheduler and a time budget decides when it returns. The task keeps its unfinished fetch in
 * module state shared by these tests, so a test that leaves a fetch pending has to release it
 * before it ends.
 */
import { ApiCallServerError } from '@/api/api_call_error';
import { PushMessageData, PushMessageDataList } from '@/api/models/push_message_data';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { LOCAL_STORAGE_SYSTEM_LOG, SysLog, sysLogSlot } from '@/infra/sys_log';
import { getBackgroundTaskScheduler, memoryScheduler } from '@/platform/background_task/memory';
import { memoryBadge } from '@/platform/badge/memory';
import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';
import { memorySecureStore } from '@/platform/secure_store/memory';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';

import {
  BACKGROUND_FETCH_INTERVAL_MINUTES,
  BACKGROUND_FETCH_TASK,
  initPlatformState,
} from './background_fetch';
import { backgroundFetchHeadlessTask } from './background_fetch_headless_task';
import { parseMessagesResponseAndSetBadgeCounter } from './parse_messages_response_and_set_badge_counter';

/**
 * The id must be numeric text, because it also becomes the numeric messageId. The pushIid is what
 * pairs this copy with one saved on the device as es_interaction_id.
 */
function serverPush(id: string, pushIid: string, read: boolean) {
  return PushMessageData.fromJSON({
    id,
    pushDate: '2024-02-10 12:00:00',
    pushIid,
    isPushRead: read,
    pushData: { messageId: Number(id), broadcastId: 1, data: { title: `t${id}`, text: 'x' } },
  });
}

const history = (...messages: PushMessageData[]) => new PushMessageDataList(messages);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Providing this log through the slot lets a test read the lines that the code under test adds. It
 * is switched on only after its own loading has finished.
 */
async function openLog() {
  const log = new SysLog();
  await log.ready;
  log.isDisabled = false;
  sysLogSlot.provide(() => log);
  return log;
}

/**
 * Reads the lines written to preferences, not those held in memory, so it shows what a run
 * actually saved. A log never written reads as empty.
 */
async function storedLog(): Promise<string[]> {
  return (await getPreferences().getStringList(LOCAL_STORAGE_SYSTEM_LOG)) ?? [];
}

/**
 * The expiry is in whole seconds since the epoch, stored as text, which is why callers build it
 * from nowSeconds.
 */
async function signIn(expiresAt: number) {
  memorySecureStore.entries.set('accessToken', 'access-1');
  memorySecureStore.entries.set('refreshToken', 'refresh-1');
  memorySecureStore.entries.set('accessTokenExpiration', String(expiresAt));
}

/**
 * Loading the keys stands in for the full header set-up, which is enough for the task to see the
 * tokens that signIn stored. The history call is a mock, so each test can count fetches or hold
 * one open.
 */
function deps(result: unknown = history()) {
  const repo = { getMsgHistory: jest.fn(async () => result as never) };
  const loadAndSetHeaders = jest.fn(() => TokensRepo.instance.loadKeys());
  return { repo, loadAndSetHeaders };
}

beforeEach(() => {
  memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, JSON.stringify({ phone: '380501234567' }));
});

describe('parseMessagesResponseAndSetBadgeCounter', () => {
  // The badge is a mark and not a total: three unread pushes still give 1, while the log line
  // carries the real count. An undefined badge means it was never set, which differs from being
  // set to 0.
  it.each([
    [
      'three unread',
      [serverPush('1', 'a', false), serverPush('2', 'b', false), serverPush('3', 'c', false)],
      1,
      'Set badge count 1. Count: 3',
    ],
    [
      'one unread of two',
      [serverPush('1', 'a', true), serverPush('2', 'b', false)],
      1,
      'Set badge count 1. Count: 1',
    ],
    ['none unread', [serverPush('1', 'a', true)], undefined, 'Skip setting badge count (0)'],
    ['an empty history', [], undefined, 'Skip setting badge count (0)'],
  ])('with %s', async (_name, messages, badge, line) => {
    const log = await openLog();

    await parseMessagesResponseAndSetBadgeCounter(history(...messages));

    expect(memoryBadge.count).toBe(badge);
    expect(log.getSysLog.join('\n')).toContain('Messages fetch status: true');
    expect(log.getSysLog.join('\n')).toContain(line);
  });

  it('counts a push held on the device and in the history once, read on either copy', async () => {
    const pushStore = new SettingsPushMessages();
    await pushStore.saveMessage({ es_interaction_id: 'a', es_title: 't1', es_content: 'x' });
    await pushStore.saveMessage({ es_interaction_id: 'd', es_title: 'device', es_content: 'x' });
    await pushStore.markAsRead({ pushIid: 'd' });
    const log = await openLog();

    // Push 'a' is in both places and unread, so it counts once; 'd' exists only on the device and
    // is read, so it adds nothing. The total is 1, where adding up the copies of 'a' would give 2.
    await parseMessagesResponseAndSetBadgeCounter(history(serverPush('1', 'a', false)), pushStore);

    expect(log.getSysLog.join('\n')).toContain('Set badge count 1. Count: 1');
  });

  it('leaves the badge alone after a failed fetch', async () => {
    // A starting value of 4 tells an untouched badge from one cleared to 0 or marked with 1.
    memoryBadge.count = 4;
    const log = await openLog();

    await parseMessagesResponseAndSetBadgeCounter(new ApiCallServerError('boom', 500));

    expect(memoryBadge.count).toBe(4);
    expect(log.getSysLog.join('\n')).toContain('Messages fetch status: false');
  });
});

describe('backgroundFetchHeadlessTask', () => {
  it('fetches with a valid token, marks the icon and writes the log once', async () => {
    await signIn(nowSeconds() + 3600);
    await openLog();
    const d = deps(history(serverPush('1', 'a', false)));

    // This expired promise never settles, so only the finished fetch or the time budget can end
    // the run.
    await backgroundFetchHeadlessTask(
      { taskId: 't1', timeout: false, expired: new Promise(() => {}) },
      d,
    );

    expect(d.repo.getMsgHistory).toHaveBeenCalledTimes(1);
    expect(memoryBadge.count).toBe(1);
    const lines = await storedLog();
    // The filter counts copies of the same line, so writing the log twice in one run would give 2.
    expect(lines.filter((line) => line.includes('Headless event received t1'))).toHaveLength(1);
    expect(lines.some((line) => line.includes('[BackgroundFetch] Event received t1'))).toBe(true);
  });

  it('skips the fetch without a stored access token', async () => {
    const log = await openLog();
    const d = deps();

    await backgroundFetchHeadlessTask(
      { taskId: 't2', timeout: false, expired: new Promise(() => {}) },
      d,
    );

    expect(d.repo.getMsgHistory).not.toHaveBeenCalled();
    expect(log.getSysLog.join('\n')).toContain('[BackgroundFetch] no token. Skip fetching.');
  });

  it('renews an expired access token before it fetches', async () => {
    await signIn(nowSeconds() - 60);
    await openLog();
    const d = deps();
    const refresh = jest
      .spyOn(TokensRepo.prototype, 'refreshAccessToken')
      .mockImplementation(async function (this: TokensRepo) {
        // If this check threw, the task's own catch would swallow it; the fetch would then never
        // happen and the call count below would fail instead.
        expect(d.repo.getMsgHistory).not.toHaveBeenCalled();
        // The task looks at the access token again after the renewal, so the new keys have to be
        // stored before this returns.
        await this.saveKeys({
          accessToken: 'access-2',
          refreshToken: 'refresh-2',
          accessTokenExpireDate: nowSeconds() + 3600,
        });
        return true;
      });

    await backgroundFetchHeadlessTask(
      { taskId: 't3', timeout: false, expired: new Promise(() => {}) },
      d,
    );

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(d.repo.getMsgHistory).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });

  it('finishes at once when started already timed out', async () => {
    const log = await openLog();
    const d = deps();

    await backgroundFetchHeadlessTask(
      { taskId: 't4', timeout: true, expired: new Promise(() => {}) },
      d,
    );

    // A start that is already timed out returns before any token is read and before the run is
    // registered as going.
    expect(d.loadAndSetHeaders).not.toHaveBeenCalled();
    expect(log.getSysLog.join('\n')).toContain('[BackgroundFetch] Headless task timed-out: t4');
  });

  it('returns when the scheduler takes its time back, and a second start meanwhile does nothing', async () => {
    await signIn(nowSeconds() + 3600);
    await openLog();
    let answer: (value: never) => void = () => {};
    const d = deps();
    // The history stays pending until answer is called, which keeps the first run busy while the
    // second start arrives.
    d.repo.getMsgHistory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    getBackgroundTaskScheduler().defineTask(BACKGROUND_FETCH_TASK, (event) =>
      backgroundFetchHeadlessTask(event, d),
    );
    const first = memoryScheduler.run(BACKGROUND_FETCH_TASK, { taskId: 't5' });
    // Waiting one turn of the event loop lets the first run get through its token loading to the
    // pending fetch, where answer is assigned.
    await new Promise((resolve) => setImmediate(resolve));

    await memoryScheduler.run(BACKGROUND_FETCH_TASK, { taskId: 't6' });
    // With the fetch still pending and the default budget of two minutes far off, this expiry is
    // what lets the first run return.
    memoryScheduler.expire();
    await first;

    const lines = (await storedLog()).join('\n');
    expect(lines).toContain('[BackgroundFetch] Headless task timed-out: t5');
    expect(lines).not.toContain('Headless event received t6');
    // Timing out ends the wait but not the fetch, and the task refuses new runs until that fetch
    // settles. Answering it and waiting a turn clears that state, otherwise the next test's run
    // would be skipped.
    answer(history() as never);
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('ends on its own budget when the scheduler never says', async () => {
    await signIn(nowSeconds() + 3600);
    const log = await openLog();
    const d = deps();
    let answer: (value: never) => void = () => {};
    d.repo.getMsgHistory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    // The fetch and the expiry both stay pending, so the 20 ms budget is the only contender that
    // can win the race.
    await backgroundFetchHeadlessTask(
      { taskId: 't7', timeout: false, expired: new Promise(() => {}) },
      { ...d, budgetMs: 20 },
    );

    expect(log.getSysLog.join('\n')).toContain('[BackgroundFetch] Headless task timed-out: t7');
    answer(history() as never);
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('logs a failing step and still finishes', async () => {
    const log = await openLog();
    const d = deps();
    // The rejection comes before any token check, and the task turns it into a log line, so the
    // awaited call still resolves.
    d.loadAndSetHeaders.mockRejectedValueOnce(new Error('storage gone'));

    await backgroundFetchHeadlessTask(
      { taskId: 't8', timeout: false, expired: new Promise(() => {}) },
      d,
    );

    expect(log.getSysLog.join('\n')).toContain('Failed background fetch');
  });
});

describe('initPlatformState', () => {
  it('schedules the task every 240 minutes and logs the status', async () => {
    const log = await openLog();

    await initPlatformState();

    expect(memoryScheduler.configured).toEqual([
      {
        name: BACKGROUND_FETCH_TASK,
        options: { minimumIntervalMinutes: BACKGROUND_FETCH_INTERVAL_MINUTES },
      },
    ]);
    // The comparison above uses the constant on both sides and would pass for any value; this pins
    // it to four hours.
    expect(BACKGROUND_FETCH_INTERVAL_MINUTES).toBe(240);
    expect(log.getSysLog.join('\n')).toContain('Init BackgroundFetch status: available');
  });

  it('logs a scheduler that refuses', async () => {
    memoryScheduler.failConfigure = true;
    const log = await openLog();

    // The refusal becomes the logged status text, so a caller gets no rejection to handle.
    await expect(initPlatformState()).resolves.toBeUndefined();

    expect(log.getSysLog.join('\n')).toContain('Init BackgroundFetch status: failed');
  });
});
