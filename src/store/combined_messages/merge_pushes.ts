import {
  mapRetenoPushToPushMessgaeData,
  type PushMessageData,
  READONLY_UNSET,
} from '@/api/models/push_message_data';
import { devLog } from '@/infra/sys_log';

import { ContentIndex } from './content_signature';

export { contentSignature, printValue } from './content_signature';

/** A push payload as the device's push store keeps it. */
export type StoredPayload = Readonly<Record<string, unknown>>;

/** Debug marks of the merge. */
export const KEPT = 0;
export const DUPLICATE_BY_PUSH_ID = 1;
export const DUPLICATE_BY_CONTENT = 2;
export const DUPLICATE_BY_IDS = 3;

export type ReadCopyCallback = (serverMessage: PushMessageData) => void;

function byIdText(a: PushMessageData, b: PushMessageData): number {
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

/** The list in the order of its id texts; the list itself when it already is in that order. */
function inIdOrder(server: readonly PushMessageData[]): readonly PushMessageData[] {
  for (let i = 1; i < server.length; i += 1) {
    if (server[i - 1].id > server[i].id) return [...server].sort(byIdText);
  }
  return server;
}

/** Tells the first push of each message id and broadcast id pair. */
class BroadcastSeen {
  // The broadcast of a message id's first push, and the pairs of its other broadcasts.
  private readonly firstBroadcast = new Map<number, number>();
  private readonly otherPairs = new Set<string>();

  /** Marks the pair as seen; false when it was before. */
  add(messageId: number, broadcastId: number): boolean {
    const first = this.firstBroadcast.get(messageId);
    if (first === undefined) {
      this.firstBroadcast.set(messageId, broadcastId);
      return true;
    }
    if (first === broadcastId) return false;
    const pair = `${messageId}.${broadcastId}`;
    if (this.otherPairs.has(pair)) return false;
    this.otherPairs.add(pair);
    return true;
  }
}

function uniqueBroadcasts(server: readonly PushMessageData[], debug: boolean): PushMessageData[] {
  const seen = new BroadcastSeen();
  const unique: PushMessageData[] = [];
  for (const message of inIdOrder(server)) {
    if (seen.add(message.pushData.messageId, message.pushData.broadcastId)) {
      unique.push(message);
    } else if (debug) {
      message.readonly = DUPLICATE_BY_IDS;
      unique.push(message);
    }
  }
  return unique;
}

function mapStored(stored: readonly StoredPayload[]): PushMessageData[] {
  const local: PushMessageData[] = [];
  for (const payload of stored) {
    try {
      local.push(mapRetenoPushToPushMessgaeData(payload));
    } catch (error) {
      devLog.warn(`Stored push not read: ${String(error)}`);
    }
  }
  return local;
}

/**
 * Merges the server's push history with the pushes stored on the device, newest first, each
 * push once. A server copy whose device copy is read is handed to `onReadCopy`. In the debug
 * mode duplicates stay in the list with their mark. Runs in linear time over both lists.
 */
export function mergePushes(
  server: readonly PushMessageData[],
  stored: readonly StoredPayload[],
  debug: boolean,
  onReadCopy: ReadCopyCallback,
): PushMessageData[] {
  const unique = uniqueBroadcasts(server, debug);
  // The device's records, then the server's ones that are kept.
  const result = mapStored(stored);

  // Filled from the last record to the first, so that each key keeps its first record.
  const byPushIid = new Map<string, PushMessageData>();
  for (let i = result.length - 1; i >= 0; i -= 1) byPushIid.set(result[i].pushIid, result[i]);
  const localByContent = new ContentIndex();
  for (const message of result) localByContent.add(message);
  // Records before this index have had their unset mark turned into "kept".
  let markedUpTo = 0;

  for (const message of unique) {
    const byId = byPushIid.get(message.pushIid);
    const copy = byId ?? localByContent.find(message);
    if (copy !== undefined) {
      if (copy.isPushRead && !message.isPushRead) onReadCopy(message);
      if (debug) {
        message.readonly = byId !== undefined ? DUPLICATE_BY_PUSH_ID : DUPLICATE_BY_CONTENT;
        result.push(message);
        if (byId === undefined) byPushIid.set(message.pushIid, message);
      }
      continue;
    }
    if (debug) {
      for (; markedUpTo < result.length; markedUpTo += 1) {
        if (result[markedUpTo].readonly === READONLY_UNSET) result[markedUpTo].readonly = KEPT;
      }
    }
    result.push(message);
    byPushIid.set(message.pushIid, message);
  }
  return result.sort((a, b) => b.timestamp - a.timestamp);
}
