import { type PushPayload } from './types';

/** The string fields of a delivered data map; undefined when it has none. */
export function payloadOf(data: unknown): PushPayload | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const entries = Object.entries(data as Record<string, unknown>);
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}
