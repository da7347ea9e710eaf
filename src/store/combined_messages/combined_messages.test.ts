/*
 * Drives the push feed against a fake server call, a fake unread notifier and in-memory
 * preferences. The cases follow a read mark along its two ways, to the server for a server record
 * and to the push store for a device push, and check that duplicates stay visible only when both
 * debug settings are on.
 */
import { ApiCallServerError } from '@/api/api_call_error';
import { PushMessageData } from '@/api/models/push_message_data';
import { SETTINGS_QA_KEY, SettingsQA } from '@/infra/settings_qa';
import { getPreferences, memoryPreferenceStore } from '@/platform/preferences/memory';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';

import { CombinedMessages } from './combined_messages';

/**
 * A messageId equal to another record's makes the two one broadcast, since broadcastId is fixed at
 * 1.
 */
function serverPush(id: string, pushIid: string, read: boolean, messageId = Number(id)) {
  return PushMessageData.fromJSON({
    id,
    pushDate: '2024-02-10 12:00:00',
    pushIid,
    isPushRead: read,
    pushData: { messageId, broadcastId: 1, data: { title: `t${id}`, text: 'x' } },
  });
}

function setup(server: PushMessageData[], markResult: unknown = {}) {
  const notifier = { setNewNotifications: jest.fn(), update: jest.fn(async () => undefined) };
  const repo = { markAsRead: jest.fn(async () => markResult) };
  // The feed and the push store below use the same preferences, so a push saved through the store
  // is found by the feed.
  const feed = new CombinedMessages({
    preferences: getPreferences(),
    repo: repo as never,
    // The feed gets the test's own objects, so a read mark it sets can be seen on them.
    serverMessages: () => server,
    notifier: () => notifier,
  });
  const pushStore = new SettingsPushMessages({
    preferences: getPreferences(),
    notifier: () => notifier,
  });
  return { feed, repo, notifier, pushStore };
}

const devicePush = (id: string) => ({ es_interaction_id: id, es_title: id, es_content: 'x' });

beforeEach(() => {
  memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, JSON.stringify({ phone: '380501234567' }));
});

describe('CombinedMessages', () => {
  it.each([
    { qa: { showSettingsQA: true, debugPushMode: true }, length: 2 },
    { qa: { showSettingsQA: false, debugPushMode: true }, length: 1 },
    { qa: undefined, length: 1 },
  ])('keeps duplicates only in the unlocked debug mode ($qa)', async ({ qa, length }) => {
    if (qa) {
      memoryPreferenceStore.entries.set(
        SETTINGS_QA_KEY,
        JSON.stringify(new SettingsQA(qa).toJOSN()),
      );
    }
    // Both records have messageId 1, so the normal merge keeps one and the debug mode two.
    const { feed } = setup([serverPush('1', 'a', false), serverPush('2', 'b', false, 1)]);

    expect(await feed.getMessages()).toHaveLength(length);
  });

  it('marks a server copy read on the server once its device copy was read', async () => {
    const copy = serverPush('7', 'a', false);
    const { feed, repo, notifier, pushStore } = setup([copy]);
    await pushStore.saveMessage(devicePush('a'));
    await pushStore.markAsRead({ pushIid: 'a' });
    // Drops any calls made while the push was saved and marked, leaving only those that follow
    // getMessages to count.
    notifier.update.mockClear();

    await feed.getMessages();
    // getMessages does not wait for the read mark it starts; one turn of the event loop lets the
    // faked request and the steps after it finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(repo.markAsRead).toHaveBeenCalledWith({ id: '7' });
    expect(copy.isPushRead).toBe(true);
    expect(notifier.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'a failed request',
      server: serverPush('7', 'a', false),
      result: new ApiCallServerError('x', 500),
      sent: true,
    },
    { case: 'a read server message', server: serverPush('7', 'a', true), result: {}, sent: false },
  ])('changes nothing after $case', async (c) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { feed, repo, notifier } = setup([], c.result);

    await feed.markAsReadNow(c.server);

    expect(repo.markAsRead).toHaveBeenCalledTimes(c.sent ? 1 : 0);
    // A read record stays read and a failed request leaves its record unread, so in both cases the
    // flag is the opposite of sent.
    expect(c.server.isPushRead).toBe(!c.sent);
    expect(notifier.update).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('marks a device push read in the push store, not on the server', async () => {
    const { feed, repo, pushStore } = setup([]);
    await pushStore.saveMessage(devicePush('a'));
    const [local] = await feed.getMessages();

    // A device push has messageId 0, which sends the mark to the push store.
    await feed.markAsReadNow(local);

    expect(repo.markAsRead).not.toHaveBeenCalled();
    expect((await pushStore.getMessages())[0].new).toBe(false);
  });
});
