import {
  type JsonMap,
  optionalInt,
  requireListAt,
  requireObject,
  requireString,
} from './json_reader';
import { parseDateTime } from './parse_date_time';

/** Kinds of feed entry; the index picks the card. */
export enum MessageType {
  cashBackInPlus = 0,
  cashBackInMinus = 1,
  happyBirthDay = 2,
  order = 3,
  firstDiscount = 4,
}

/** One entry of the order feed. */
export class MessageData {
  constructor(
    readonly type: MessageType,
    /** Creation time of the order, milliseconds since the epoch. */
    readonly date: number,
    /** The order object as the server sent it. */
    readonly data: JsonMap,
  ) {}

  /** Stable across reloads: the kind, and the order's number or else the entry's time. */
  get key(): string {
    const order = this.type === MessageType.order ? this.data.orderId : undefined;
    const id = typeof order === 'number' || typeof order === 'string' ? order : this.date;
    return `${this.type}:${id}`;
  }

  /** An element of "orders"; its "date"."create" has no zone and is read as local time. */
  static fromJSON(value: unknown, label = 'orders[]'): MessageData {
    const order = requireObject(value, label);
    const created = requireString(requireObject(order.date, `${label}.date`), 'create');
    return new MessageData(
      MessageType.order,
      parseDateTime(created, `${label}.date.create`),
      order,
    );
  }
}

/** Newest first. */
export function compareMessagesByDate(a: MessageData, b: MessageData): number {
  return b.date - a.date;
}

/** A page, or the pages fetched so far, of the order feed. */
export class MessageDataList {
  constructor(
    readonly messages: readonly MessageData[],
    /** All orders of the buyer on the server. */
    readonly ordersCount: number,
  ) {}

  /** The order-history body. */
  static fromJSON(value: unknown): MessageDataList {
    const map = requireObject(value, 'MessageDataList');
    return new MessageDataList(
      requireListAt(map, 'orders').map((item, i) => MessageData.fromJSON(item, `orders[${i}]`)),
      optionalInt(map, 'ordersCount', 0),
    );
  }

  static empty(): MessageDataList {
    return new MessageDataList([], 0);
  }

  sortedByDate(): MessageDataList {
    return new MessageDataList([...this.messages].sort(compareMessagesByDate), this.ordersCount);
  }

  /** These entries and the next page's, newest first, with the next page's count. */
  withNextPage(page: MessageDataList): MessageDataList {
    return new MessageDataList(
      [...this.messages, ...page.messages],
      page.ordersCount,
    ).sortedByDate();
  }
}
