import { addSysLog, devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { getPushService, type PushPayload, type PushService } from '@/platform/push';
import { saveCatalogStartUrl } from '@/store/local_storage/save_catalog_start_url';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';

import { pushChannelDictionary } from './push_channel_dictionary';

const INTERACTION_ID = 'es_interaction_id';

/**
 * Keeps a push in the device's push store. A payload without an interaction id cannot be told
 * apart from other pushes, so it is dropped.
 */
export async function savePushMessageData(payload: PushPayload, taped = false): Promise<void> {
  const id = payload[INTERACTION_ID];
  if (typeof id !== 'string' || id === '') {
    addSysLog('Skip push without an interaction id');
    return;
  }
  try {
    const store = new SettingsPushMessages();
    await store.initData();
    await store.saveMessage(payload, taped);
  } catch (error) {
    devLog.warn(`Push not saved: ${String(error)}`);
  }
}

function onTapped(payload: PushPayload): Promise<void> {
  saveCatalogStartUrl(payload);
  return savePushMessageData(payload, true);
}

/** Asks for the notification permission once; a grant is reported to the push service. */
export async function askForPermisions(push: PushService = getPushService()): Promise<void> {
  try {
    if ((await push.getPermissionStatus()) !== 'denied') return;
    if ((await push.requestPermission()) === 'granted') await push.updatePushPermissionStatus();
  } catch (error) {
    devLog.warn(`Notification permission: ${String(error)}`);
  }
}

/** The default channel exists before the first push and before the permission prompt. */
async function createDefaultChannel(push: PushService): Promise<void> {
  try {
    await push.createDefaultChannel(translation('channelName', pushChannelDictionary));
  } catch (error) {
    devLog.warn(`Notification channel: ${String(error)}`);
  }
}

/**
 * The root's push handlers: the push that launched the app, pushes that arrive and pushes that
 * are tapped. Returns the call that ends the subscriptions.
 */
export function startPushHandling(push: PushService = getPushService()): () => void {
  void push
    .getInitialNotification()
    .then(async (payload) => {
      if (!payload || Object.keys(payload).length === 0) return;
      devLog.debug(`### getInitialNotification: ${payload[INTERACTION_ID] as string}`);
      addSysLog('getInitialNotification');
      await onTapped(payload);
    })
    .catch((error: unknown) => devLog.warn(`getInitialNotification: ${String(error)}`));
  const stopReceived = push.onReceived((payload) => {
    devLog.debug(`### onRetenoNotificationReceived: ${String(payload[INTERACTION_ID])}`);
    addSysLog('onRetenoNotificationReceived');
    void savePushMessageData(payload);
  });
  const stopTapped = push.onTapped((payload) => {
    devLog.debug(`### onRetenoClicked: ${String(payload[INTERACTION_ID])}`);
    addSysLog('onRetenoClicked');
    void onTapped(payload);
  });
  // Android 13 and later show the permission prompt only once the app has a channel.
  void createDefaultChannel(push).then(() => askForPermisions(push));
  return () => {
    stopReceived();
    stopTapped();
  };
}
