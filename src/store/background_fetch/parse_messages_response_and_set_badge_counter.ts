import { type ApiResult, isApiCallError } from '@/api/api_call_error';
import { type PushMessageDataList } from '@/api/models/push_message_data';
import { addSysLog } from '@/infra/sys_log';
import { setBadgeCount } from '@/platform/badge';
import { removeDuplicates } from '@/store/combined_messages/combined_helper';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';

/**
 * Marks the app icon when the merged push feed has anything unread. The mark is 1 whatever the
 * count; with nothing unread the badge is left as it is.
 */
export async function parseMessagesResponseAndSetBadgeCounter(
  result: ApiResult<PushMessageDataList>,
  pushStore: SettingsPushMessages = new SettingsPushMessages(),
): Promise<void> {
  const ok = !isApiCallError(result);
  addSysLog(`Messages fetch status: ${ok}`);
  if (isApiCallError(result)) return;
  const merged = await removeDuplicates(result.messages, false, () => {}, pushStore);
  const count = merged.filter((message) => !message.isPushRead).length;
  if (count < 1) {
    addSysLog(`Skip setting badge count (${count})`);
    return;
  }
  await setBadgeCount(1);
  addSysLog(`Set badge count 1. Count: ${count}`);
}
