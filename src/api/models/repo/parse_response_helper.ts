import { type ApiCallError, isApiCallError, type ApiResult } from '@/api/api_call_error';
import { devLog } from '@/infra/sys_log';
import { getPreferences } from '@/platform/preferences';

import { logEventToAnalytics } from './log_event_to_analytics';
import { type ResponsePair } from './response_pair';

export type FromJSON<T> = (body: unknown) => T;

// Fields that carry live credentials: the offline copy keeps them as empty texts, so the
// records still parse. "token" is an order's receipt token: opening a receipt needs the
// network, which brings a fresh one.
const TOKEN_FIELDS = new Set(['accessToken', 'refreshToken', 'token']);

/** The stored envelope of an answer, with every token text, at any depth, blanked. */
export function cachedEnvelope(version: string, body: unknown): string {
  return JSON.stringify({ version, jsonData: body }, (key, value: unknown) =>
    TOKEN_FIELDS.has(key) && typeof value === 'string' ? '' : value,
  );
}

/** The cache step: stores every fresh answer and serves the stored one when a request fails. */
export class ParseResponseHelper<T> {
  constructor(
    private readonly localStorageKey: string,
    private readonly result: ApiCallError | ResponsePair<T>,
    private readonly fromJSON: FromJSON<T> | undefined,
    private readonly version: string = '1',
  ) {}

  async getData(): Promise<ApiResult<T>> {
    const preferences = getPreferences();
    void preferences.reload().catch(() => undefined);
    const { result } = this;
    if (!isApiCallError(result)) {
      try {
        await preferences.setString(
          this.localStorageKey,
          cachedEnvelope(this.version, result.body),
        );
      } catch (error) {
        devLog.warn(`Cache write failed for ${this.localStorageKey}: ${String(error)}`);
      }
      return result.value;
    }
    logEventToAnalytics(result.message, 'ParseResponseHelper');
    try {
      const stored = await preferences.getString(this.localStorageKey);
      if (stored !== null) {
        const envelope: unknown = JSON.parse(stored);
        if (typeof envelope !== 'object' || envelope === null || !('jsonData' in envelope)) {
          throw new TypeError('Stored entry has no "jsonData"');
        }
        const body = envelope.jsonData;
        return this.fromJSON ? this.fromJSON(body) : (body as T);
      }
    } catch (error) {
      devLog.warn(`Stored copy of ${this.localStorageKey} not usable: ${String(error)}`);
    }
    return result;
  }
}
