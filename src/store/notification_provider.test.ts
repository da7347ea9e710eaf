import { runInAction } from 'mobx';

import { PushMessageDataList } from '@/api/models/push_message_data';
import { memoryBadge } from '@/platform/badge/memory';
import { pushHistoryBody } from '@/test_support/all_data_repo_fixtures';
import { createTestStore } from '@/test_support/create_test_store';

import { SettingsPushMessages } from './local_storage/settings_push_messages';
import {
  type FeedEntry,
  getNotificationProvider,
  NotificationProvider,
} from './notification_provider';

const read = { isPushRead: true };
const unread = { isPushRead: false };

async function providerOf(feed: () => Promise<readonly FeedEntry[]>) {
  const provider = new NotificationProvider(feed);
  await provider.ready;
  const told = jest.fn();
  provider.addListener(told);
  return { provider, told };
}

describe('NotificationProvider.update', () => {
  it.each([
    { feed: 'three entries, one unread', entries: [read, unread, read], total: 3, unreadCount: 1 },
    { feed: 'an empty feed', entries: [], total: 0, unreadCount: 0 },
    { feed: 'only read entries', entries: [read, read], total: 2, unreadCount: 0 },
    { feed: 'entries without a read mark', entries: [{}, unread], total: 2, unreadCount: 2 },
  ])('with $feed counts $total / $unreadCount and sets the badge', async (c) => {
    const { provider, told } = await providerOf(async () => c.entries);

    await provider.update();

    expect(provider.totalCount).toBe(c.total);
    expect(provider.unreadCount).toBe(c.unreadCount);
    expect(provider.hasNewNotifications).toBe(c.unreadCount > 0);
    expect(memoryBadge.history).toEqual([c.unreadCount]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('clears the badge once everything is read', async () => {
    let entries = [unread, unread];
    const { provider } = await providerOf(async () => entries);

    await provider.update();
    entries = [read, read];
    await provider.update();

    expect(memoryBadge.history).toEqual([2, 0]);
    expect(provider.hasNewNotifications).toBe(false);
  });

  it('keeps the counters and tells no one when the feed cannot be read', async () => {
    let fail = false;
    const { provider, told } = await providerOf(async () => {
      if (fail) throw new Error('feed broke');
      return [unread];
    });
    fail = true;

    await expect(provider.update()).resolves.toBeUndefined();

    expect([provider.totalCount, provider.unreadCount]).toEqual([1, 1]);
    expect(told).not.toHaveBeenCalled();
  });

  it('still recounts when the badge cannot be set', async () => {
    memoryBadge.failSet = true;
    const { provider } = await providerOf(async () => [unread]);

    await expect(provider.update()).resolves.toBeUndefined();

    expect(provider.unreadCount).toBe(1);
  });
});

describe('the default feed', () => {
  const synced = () => PushMessageDataList.fromJSON(pushHistoryBody);
  const allRead = () => {
    const list = synced();
    for (const message of list.messages) message.isPushRead = true;
    return list;
  };

  it.each([
    { history: 'the synced history, one of three unread', list: synced, total: 3, unreadCount: 1 },
    { history: 'the same history once all are read', list: allRead, total: 3, unreadCount: 0 },
    { history: 'the empty history', list: PushMessageDataList.empty, total: 0, unreadCount: 0 },
  ])('counts $history', async ({ list, total, unreadCount }) => {
    const store = createTestStore();
    runInAction(() => {
      store.pushMessageDataList = list();
    });
    const provider = getNotificationProvider();

    await provider.update();

    expect([provider.totalCount, provider.unreadCount]).toEqual([total, unreadCount]);
  });

  it('counts the pushes stored on the device with the server history, lit by a new one', async () => {
    const store = createTestStore();
    runInAction(() => {
      store.pushMessageDataList = allRead();
    });
    const provider = getNotificationProvider();
    await provider.update();
    expect(provider.hasNewNotifications).toBe(false);

    await new SettingsPushMessages().saveMessage({
      es_interaction_id: 'device-1',
      es_title: 'Нова колекція',
      es_content: 'Вже в каталозі',
    });
    expect(provider.hasNewNotifications).toBe(true);
    await provider.update();

    expect([provider.totalCount, provider.unreadCount]).toEqual([4, 1]);
    expect(memoryBadge.history.at(-1)).toBe(1);
  });

  it('leaves the counters at 0 before the store exists', async () => {
    const provider = getNotificationProvider();

    await expect(provider.ready).resolves.toBeUndefined();

    expect([provider.totalCount, provider.unreadCount]).toEqual([0, 0]);
  });
});

describe('listeners', () => {
  it('are called in the order they were added, and a removed one no more', async () => {
    const { provider } = await providerOf(async () => []);
    const calls: string[] = [];
    const second = () => calls.push('second');
    provider.addListener(() => calls.push('first'));
    provider.addListener(second);
    provider.addListener(() => calls.push('third'));

    provider.setNewNotifications();
    provider.removeListener(second);
    provider.clearNewNotifications();

    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });
});
