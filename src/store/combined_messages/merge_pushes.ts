import {
  mapRetenoPushToPushMessgaeData,
  type PushMessageData,
  READONLY_UNSET,
} from '@/api/models/push_message_data';
import { devLog } from '@/infra/sys_log';

/** A push payload as the device's push store keeps it. */
export type StoredPayload = Readonly<Record<string, unknown>>;

/** Debug marks of the merge. */
export const KEPT = 0;
export const DUPLICATE_BY_PUSH_ID = 1;
export const DUPLICATE_BY_CONTENT = 2;
export const DUPLICATE_BY_IDS = 3;

export type ReadCopyCallback = (serverMessage: PushMessageData) => void;

/** A value printed the way the content signature prints it: lists in [], maps in {}, "null". */
export function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${printValue(item)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** Title, text, images and custom data printed one after another. */
export function contentSignature(message: PushMessageData): string {
  const { title, text, images, customData } = message.pushData;
  return `${title}${text}${printValue(images)}${printValue(customData)}`;
}

function byIdText(a: PushMessageData, b: PushMessageData): number {
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

function uniqueBroadcasts(server: readonly PushMessageData[], debug: boolean): PushMessageData[] {
  const seen = new Set<string>();
  const unique: PushMessageData[] = [];
  for (const message of [...server].sort(byIdText)) {
    const key = `${message.pushData.messageId}.${message.pushData.broadcastId}`;
    if (!seen.has(key)) {
      seen.add(key);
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
  const local = mapStored(stored);
  const result = [...local];

  const byPushIid = new Map<string, PushMessageData>();
  const localBySignature = new Map<string, PushMessageData>();
  for (const message of local) {
    if (!byPushIid.has(message.pushIid)) byPushIid.set(message.pushIid, message);
    const signature = contentSignature(message);
    if (!localBySignature.has(signature)) localBySignature.set(signature, message);
  }
  const add = (message: PushMessageData) => {
    result.push(message);
    if (!byPushIid.has(message.pushIid)) byPushIid.set(message.pushIid, message);
  };
  // Records before this index have had their unset mark turned into "kept".
  let markedUpTo = 0;

  for (const message of unique) {
    const copy = byPushIid.get(message.pushIid) ?? localBySignature.get(contentSignature(message));
    if (copy !== undefined) {
      if (copy.isPushRead && !message.isPushRead) onReadCopy(message);
      if (debug) {
        message.readonly = byPushIid.has(message.pushIid)
          ? DUPLICATE_BY_PUSH_ID
          : DUPLICATE_BY_CONTENT;
        add(message);
      }
      continue;
    }
    if (debug) {
      for (; markedUpTo < result.length; markedUpTo += 1) {
        if (result[markedUpTo].readonly === READONLY_UNSET) result[markedUpTo].readonly = KEPT;
      }
    }
    add(message);
  }
  return result.sort((a, b) => b.timestamp - a.timestamp);
}
