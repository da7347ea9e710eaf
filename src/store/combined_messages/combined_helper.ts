/*
 * Feeds the push merge with what the device has stored and passes the merge's own exports on, so
 * callers need one import path.
 */
import { type PushMessageData } from '@/api/models/push_message_data';
import { SettingsPushMessages } from '@/store/local_storage/settings_push_messages';

import { mergePushes, type ReadCopyCallback } from './merge_pushes';

export {
  contentSignature,
  DUPLICATE_BY_CONTENT,
  DUPLICATE_BY_IDS,
  DUPLICATE_BY_PUSH_ID,
  KEPT,
  mergePushes,
  printValue,
  type ReadCopyCallback,
} from './merge_pushes';

/** `mergePushes` over the pushes of the device's push store. */
export async function removeDuplicates(
  server: readonly PushMessageData[],
  debug: boolean,
  onReadCopy: ReadCopyCallback,
  pushStore: SettingsPushMessages = new SettingsPushMessages(),
): Promise<PushMessageData[]> {
  // The store is read anew on each call; a failed read rejects the call before any merging.
  return mergePushes(server, await pushStore.getMessages(), debug, onReadCopy);
}
