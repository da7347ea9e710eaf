import { type RequestParams } from '@/api/models/repo/common_repo';

/** The listed keys of `params` that have a value; every other key stays out of the body. */
export function pickBody<P extends RequestParams>(
  params: P,
  keys: readonly (keyof P & string)[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(params, key) && params[key] !== undefined) {
      body[key] = params[key];
    }
  }
  return body;
}

/** Every listed key, null where `params` gives no value. */
export function fullBody<P extends RequestParams>(
  params: P,
  keys: readonly (keyof P & string)[],
): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, params[key] ?? null]));
}

/** A query value as text, encoded so that "&", "/", "?" or "#" cannot change the path. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
