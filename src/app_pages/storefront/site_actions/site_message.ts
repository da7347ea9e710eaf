import { devLog } from '@/infra/sys_log';

/** Longer texts are not the site's protocol; they are dropped unread. */
export const MAX_SITE_MESSAGE_CHARS = 64 * 1024;

/** A decoded message of a storefront page. */
export interface SiteMessage {
  readonly event: string;
  /** The whole decoded object, "event" included. */
  readonly fields: Readonly<Record<string, unknown>>;
  /** The text as it arrived (relayed unchanged where the protocol relays). */
  readonly text: string;
}

function drop(reason: string): undefined {
  devLog.debug(`[Site message] dropped: ${reason}`);
  return undefined;
}

/**
 * The message in a port's text, or undefined for anything that is not a JSON object with a
 * string "event" (an undefined text counts as "{}", whose event is "").
 */
export function parseSiteMessage(data: unknown): SiteMessage | undefined {
  const text = data === undefined || data === null ? '{}' : data;
  if (typeof text !== 'string') return drop('not a text');
  if (text.length > MAX_SITE_MESSAGE_CHARS) return drop(`${text.length} characters`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return drop('not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return drop('not an object');
  }
  const fields = value as Record<string, unknown>;
  const event = Object.prototype.hasOwnProperty.call(fields, 'event') ? fields.event : '';
  if (typeof event !== 'string') return drop('"event" is not a text');
  return { event, fields, text };
}

/** The message's "count" where it is an integer. */
export function integerCount(message: SiteMessage): number | undefined {
  const count = message.fields.count;
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}
