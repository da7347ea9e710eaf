import { SysLog, sysLogSlot } from '@/infra/sys_log';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { getPushService, memoryPush } from '@/platform/push/memory';
import { getCatalogProvider } from '@/store/catalog_page_provider';
import { saveCatalogStartUrl } from '@/store/local_storage/save_catalog_start_url';
import {
  PUSH_MESSAGES_KEY_PREFIX,
  SettingsPushMessages,
} from '@/store/local_storage/settings_push_messages';
import { SETTINGS_USER_KEY } from '@/store/local_storage/settings_user';

import { askForPermisions, savePushMessageData, startPushHandling } from './push_handlers';

const PHONE = '380501234567';
const catalogLink = 'https://nalvi.ua/uk/catalog/novinki';

function payload(id: string, customData?: unknown) {
  return {
    es_interaction_id: id,
    es_title: `title ${id}`,
    es_content: 'text',
    ...(customData === undefined ? {} : { data: JSON.stringify(customData) }),
  };
}

async function stored() {
  return new SettingsPushMessages().getMessages();
}

async function openLog() {
  const log = new SysLog();
  await log.ready;
  log.isDisabled = false;
  sysLogSlot.provide(() => log);
  return log;
}

/** Lets the handlers' unawaited saves finish. */
async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

let stop: (() => void) | undefined;

beforeEach(() => {
  memoryPreferenceStore.entries.set(SETTINGS_USER_KEY, JSON.stringify({ phone: PHONE }));
});

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('startPushHandling', () => {
  it('saves the launching push once as tapped and makes its catalog link the start address', async () => {
    const log = await openLog();
    memoryPush.initial = payload('a', { url: catalogLink });

    stop = startPushHandling(getPushService());
    await settle();

    const list = await stored();
    expect(list.map((entry) => [entry.es_interaction_id, entry.taped, entry.new])).toEqual([
      ['a', true, true],
    ]);
    expect(getCatalogProvider().url).toBe(catalogLink);
    expect(log.getSysLog.join('\n')).toContain('getInitialNotification');
  });

  it('keeps one copy of a push delivered twice, and a later tap only sets its mark', async () => {
    stop = startPushHandling(getPushService());
    memoryPush.deliver(payload('b'));
    memoryPush.deliver(payload('b'));
    await settle();
    expect((await stored()).map((entry) => entry.taped)).toEqual([false]);

    memoryPush.tap(payload('b'));
    await settle();
    expect((await stored()).map((entry) => entry.taped)).toEqual([true]);
  });

  it('no longer listens once stopped', async () => {
    startPushHandling(getPushService())();
    memoryPush.deliver(payload('c'));
    await settle();
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['is created', false, 'Повідомлення', 1],
    ['fails to be created', true, undefined, 1],
  ])(
    'names the default channel before asking for the permission, and asks even when it %s',
    async (_case, failChannel, channelName, requests) => {
      memoryPush.failChannel = failChannel;
      let channelAtRequest: string | undefined = 'not asked';
      const push = getPushService();
      stop = startPushHandling({
        ...push,
        requestPermission: () => {
          channelAtRequest = memoryPush.channelName;
          return push.requestPermission();
        },
      });
      await settle();
      expect(memoryPush.channelName).toBe(channelName);
      expect(channelAtRequest).toBe(channelName);
      expect(memoryPush.requests).toBe(requests);
    },
  );

  it.each([
    ['no interaction id', { es_title: 'x', es_content: 'y' }, 0],
    ['an interaction id that is a number', { es_interaction_id: 7, es_title: 'x' }, 0],
    ['a title that is a number', { es_interaction_id: 'd', es_title: 5, es_content: 'y' }, 1],
  ])('never throws on a payload with %s', async (_name, body, count) => {
    stop = startPushHandling(getPushService());
    expect(() => memoryPush.tap(body)).not.toThrow();
    await settle();
    expect(await stored()).toHaveLength(count);
    expect(getCatalogProvider().url).toBeUndefined();
  });
});

describe('savePushMessageData', () => {
  it('writes under the signed-in phone', async () => {
    await savePushMessageData(payload('e'));
    expect(memoryPreferenceStore.entries.has(`${PUSH_MESSAGES_KEY_PREFIX}${PHONE}`)).toBe(true);
  });
});

describe('saveCatalogStartUrl', () => {
  it.each([
    ['a catalog link', { url: catalogLink }, catalogLink, `Save message link: ${catalogLink}`],
    [
      'a link of another host',
      { url: 'https://other.ua/uk/catalog/novinki' },
      undefined,
      'Skip save message link: https://other.ua/uk/catalog/novinki',
    ],
    ['no custom data', undefined, undefined, 'Skip save message link: '],
    ['custom data that is no JSON', 'not json', undefined, 'Extract link: '],
  ])('with %s', async (_name, customData, startUrl, line) => {
    const log = await openLog();
    const body =
      customData === 'not json' ? { ...payload('f'), data: '{not json' } : payload('f', customData);

    saveCatalogStartUrl(body);

    expect(getCatalogProvider().url).toBe(startUrl);
    expect(log.getSysLog.some((entry) => entry.includes(`] ${line}`))).toBe(true);
  });
});

describe('askForPermisions', () => {
  it.each([
    ['denied, then granted', 'denied', 'granted', 1, 1],
    ['denied, then refused', 'denied', 'denied', 1, 0],
    ['already granted', 'granted', 'granted', 0, 0],
    ['refused for good', 'permanentlyDenied', 'granted', 0, 0],
  ] as const)('%s', async (_name, status, answer, requests, updates) => {
    memoryPush.status = status;
    memoryPush.requestAnswer = answer;

    await askForPermisions(getPushService());

    expect([memoryPush.requests, memoryPush.permissionUpdates]).toEqual([requests, updates]);
  });
});
