import {
  JsonFormatError,
  type JsonMap,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireString,
  requireStringList,
} from './json_reader';
import { parseDateTimeAsUtc } from './parse_date_time';

/** Debug mark of the push merge: -1 unset. */
export const READONLY_UNSET = -1;

/** The id of a push that came from the device payload. */
export const DEVICE_PUSH_ID = 'none';

function isPresent(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] != null;
}

function decodeJsonText(map: JsonMap, key: string): unknown {
  const text = requireString(map, key);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(key, 'JSON text', text);
  }
}

export interface PushDataFields {
  /** 0 for a push from the device payload. */
  readonly messageId: number;
  /** 0 for a push from the device payload. */
  readonly broadcastId: number;
  readonly title: string;
  readonly text: string;
  /** Empty for a server push without images, undefined for such a device push. */
  readonly images?: readonly string[];
  /** Its member "url" is the push's link. */
  readonly customData?: unknown;
}

/** The content of one push message. */
export class PushData implements PushDataFields {
  readonly messageId: number;
  readonly broadcastId: number;
  readonly title: string;
  readonly text: string;
  readonly images?: readonly string[];
  readonly customData?: unknown;

  constructor(fields: PushDataFields) {
    this.messageId = fields.messageId;
    this.broadcastId = fields.broadcastId;
    this.title = fields.title;
    this.text = fields.text;
    this.images = fields.images;
    this.customData = fields.customData;
  }

  static fromJSON(value: unknown): PushData {
    const push = requireObject(value, 'pushData');
    const data = requireObject(push.data, 'pushData.data');
    let images: string[] = [];
    if (isPresent(data, 'imageSource')) images = [requireString(data, 'imageSource')];
    else if (isPresent(data, 'images')) images = requireStringList(data.images, 'images');
    let customData: unknown;
    if (isPresent(data, 'customData')) {
      // A JSON text whose member "data" is the JSON text of the custom data.
      const outer = requireObject(decodeJsonText(data, 'customData'), 'customData');
      customData = decodeJsonText(outer, 'data');
    }
    return new PushData({
      messageId: requireInt(push, 'messageId'),
      broadcastId: requireInt(push, 'broadcastId'),
      title: requireString(data, 'title'),
      text: requireString(data, 'text'),
      images,
      customData,
    });
  }

  /** For log lines; an undefined value is written as the text "null". */
  toJSON(): Record<string, unknown> {
    return {
      messageId: this.messageId,
      title: this.title,
      text: this.text,
      images: this.images ?? 'null',
      customData: this.customData ?? 'null',
    };
  }
}

export interface PushMessageFields {
  /** Server record id; "none" for a push from the device payload. */
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** One delivery of a push to this device; the same push has the same id on both roads. */
  readonly pushIid: string;
  isPushRead: boolean;
  readonly pushData: PushData;
  /** The user opened the app by tapping this push. */
  readonly tapped: boolean;
  /** Debug mark of the merge: -1 unset, 0 kept, 1, 2 or 3 a duplicate by id, content or ids. */
  readonly?: number;
}

/** One push message of the feed. The merge sets `readonly` and the read mark on the record. */
export class PushMessageData implements PushMessageFields {
  readonly id: string;
  readonly timestamp: number;
  readonly pushIid: string;
  isPushRead: boolean;
  readonly pushData: PushData;
  readonly tapped: boolean;
  readonly: number;

  constructor(fields: PushMessageFields) {
    this.id = fields.id;
    this.timestamp = fields.timestamp;
    this.pushIid = fields.pushIid;
    this.isPushRead = fields.isPushRead;
    this.pushData = fields.pushData;
    this.tapped = fields.tapped;
    this.readonly = fields.readonly ?? READONLY_UNSET;
  }

  /** An element of the push-history body; "pushDate" has no zone and is read as UTC. */
  static fromJSON(value: unknown): PushMessageData {
    const map = requireObject(value, 'PushMessageData');
    return new PushMessageData({
      id: requireString(map, 'id'),
      timestamp: parseDateTimeAsUtc(requireString(map, 'pushDate'), 'pushDate'),
      pushIid: requireString(map, 'pushIid'),
      isPushRead: requireBool(map, 'isPushRead'),
      pushData: PushData.fromJSON(map.pushData),
      tapped: false,
    });
  }

  /** For log lines; `broadcastId` and `readonly` are left out. */
  toJSON(): Record<string, unknown> {
    return {
      id: this.id,
      timestamp: this.timestamp,
      pushIid: this.pushIid,
      isPushRead: this.isPushRead,
      pushData: this.pushData.toJSON(),
      tapped: this.tapped,
    };
  }
}

/** The server's push history. */
export class PushMessageDataList {
  constructor(readonly messages: readonly PushMessageData[]) {}

  /** The push-history body, a list. */
  static fromJSON(value: unknown): PushMessageDataList {
    return new PushMessageDataList(
      requireList(value, 'PushMessageDataList').map((item) => PushMessageData.fromJSON(item)),
    );
  }

  static empty(): PushMessageDataList {
    return new PushMessageDataList([]);
  }
}

/** A push payload from the device, as the local push store keeps it, in the feed's shape. */
export function mapRetenoPushToPushMessgaeData(payload: unknown): PushMessageData {
  const map = requireObject(payload, 'push payload');
  let images: string[] = [];
  if (isPresent(map, 'es_notification_image')) {
    images = [requireString(map, 'es_notification_image')];
  } else if (isPresent(map, 'es_notification_images')) {
    images = requireStringList(
      decodeJsonText(map, 'es_notification_images'),
      'es_notification_images',
    );
  }
  const customData = isPresent(map, 'data') ? decodeJsonText(map, 'data') : undefined;
  return new PushMessageData({
    id: DEVICE_PUSH_ID,
    timestamp: requireInt(map, 'date'),
    pushIid: requireString(map, 'es_interaction_id'),
    isPushRead: !requireBool(map, 'new'),
    pushData: new PushData({
      messageId: 0,
      broadcastId: 0,
      title: requireString(map, 'es_title'),
      text: requireString(map, 'es_content'),
      images: images.length > 0 ? images : undefined,
      customData,
    }),
    tapped: requireBool(map, 'taped'),
  });
}

/** The push's link: "url" of its custom data. */
export function getLinkFromMessage(message: PushMessageData): string | undefined {
  const customData = message.pushData.customData;
  if (typeof customData !== 'object' || customData === null || Array.isArray(customData)) {
    return undefined;
  }
  const url = (customData as JsonMap).url;
  return typeof url === 'string' ? url : undefined;
}
