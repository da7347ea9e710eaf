import { AxiosHeaders, type AxiosResponse, isAxiosError } from 'axios';

import { DioHelper } from '@/api/dio_helper';
import { ProcessSlot } from '@/infra/process_slot';
import { addSysLog, devLog } from '@/infra/sys_log';
import { getBodyOnGetAdapter } from '@/platform/http_transport';
import { getSecureStore } from '@/platform/secure_store';

import { clearBuyerCache, endBuyerSession } from './buyer_session';
import { logEventToAnalytics } from './log_event_to_analytics';
import { noTokens, type TokensData } from './tokens_data';

const REFRESH_TOKEN = 'refreshToken';
const ACCESS_TOKEN = 'accessToken';
const EXPIRATION = 'accessTokenExpiration';

/** A refresh that takes longer than this fails, so later 401s are not held up for ever. */
export const REFRESH_TIMEOUT_MS = 15_000;

/** What the rest of the app does when the tokens change; start-up hands these in. */
export interface SessionHooks {
  /** Marks the user as signed out once the tokens are gone; `refused` when the server ended it. */
  onLogout(refused: boolean): void;
  /** Copies the current access token into the common headers. */
  updateHeader(): void;
}

/**
 * How a refresh ended: new tokens stored; refused by the server (or no refresh token to send);
 * or failed without a refusal, because the server broke down or could not be reached.
 */
export type RefreshOutcome = 'renewed' | 'refused' | 'serverFault' | 'noConnection';

const noHooks: SessionHooks = { onLogout: () => undefined, updateHeader: () => undefined };

function authorizationOf(response: AxiosResponse): string | undefined {
  const value = AxiosHeaders.from(response.config?.headers as AxiosHeaders).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function optionalToken(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The user's tokens, in memory and in the secure store, and their renewal. */
export class TokensRepo {
  tokensData: TokensData | undefined;
  refreshRequest: Promise<AxiosResponse> | undefined;
  /** The outcome of the refresh in flight, shared by every caller that waits for it. */
  private _refreshing: Promise<RefreshOutcome> | undefined;
  private readonly _asBoolean = new WeakMap<Promise<RefreshOutcome>, Promise<boolean>>();
  readonly ready: Promise<boolean>;

  /** Starts reading the stored tokens at once; `ready` says when they are in. */
  constructor(private readonly hooks: SessionHooks = noHooks) {
    this.ready = this.loadKeys();
  }

  static get instance(): TokensRepo {
    return tokensRepoSlot.get();
  }

  /** A failed read keeps that value and every later one undefined; the load still completes. */
  async loadKeys(): Promise<boolean> {
    const store = getSecureStore();
    const read: { refreshToken?: string; accessToken?: string; expiry?: string } = {};
    try {
      read.refreshToken = (await store.getItem(REFRESH_TOKEN)) ?? undefined;
      read.accessToken = (await store.getItem(ACCESS_TOKEN)) ?? undefined;
      read.expiry = (await store.getItem(EXPIRATION)) ?? undefined;
    } catch {
      // Values read so far are kept.
    }
    const expiry = read.expiry === undefined ? 0 : parseInt(read.expiry, 10);
    this.tokensData = {
      refreshToken: read.refreshToken,
      accessToken: read.accessToken,
      accessTokenExpireDate: Number.isNaN(expiry) ? 0 : expiry,
    };
    // Without a session no buyer's offline copy may stay.
    if (!this.tokensData.refreshToken) await clearBuyerCache();
    return true;
  }

  /** Writes every token, each on its own; a failed write leaves the in-memory tokens as set. */
  async saveKeys(data?: TokensData): Promise<void> {
    if (data) this.tokensData = { ...data };
    const tokens = this.tokensData ?? noTokens;
    const store = getSecureStore();
    const write = (key: string, value: string | undefined) =>
      value === undefined ? store.deleteItem(key) : store.setItem(key, value);
    const entries: [string, string | undefined][] = [
      [REFRESH_TOKEN, tokens.refreshToken],
      [ACCESS_TOKEN, tokens.accessToken],
      [EXPIRATION, String(tokens.accessTokenExpireDate)],
    ];
    let failures = 0;
    for (const [key, value] of entries) {
      try {
        await write(key, value);
      } catch {
        // Best effort, key by key: the session goes on with the tokens in memory.
        failures += 1;
      }
    }
    if (failures > 0) {
      const line = `Session not stored on the device (${failures} of ${entries.length} writes failed); it lasts until the app closes`;
      addSysLog(line);
      devLog.warn(line);
    }
  }

  isExpired(now: number = Date.now()): boolean {
    if (!this.tokensData) return false;
    return this.tokensData.accessTokenExpireDate * 1000 < now;
  }

  getNewToken(): Promise<AxiosResponse> {
    return DioHelper._instance.request({
      method: 'GET',
      url: '/auth/refresh-tokens',
      data: { refreshToken: this.tokensData?.refreshToken },
      adapter: getBodyOnGetAdapter(),
      timeout: REFRESH_TIMEOUT_MS,
    });
  }

  /**
   * One refresh at a time: callers that arrive while it runs share its outcome. `refused` is
   * the 401 answer that calls for the refresh; when it was sent with an older access token than
   * the current one, the tokens have already been renewed and the caller only needs to retry.
   */
  refreshAccessToken(refused?: AxiosResponse): Promise<boolean> {
    const outcome = this.renewAccessToken(refused);
    // Callers of one refresh share one promise, as they share one request.
    let renewed = this._asBoolean.get(outcome);
    if (!renewed) {
      renewed = outcome.then((value) => value === 'renewed');
      this._asBoolean.set(outcome, renewed);
    }
    return renewed;
  }

  /** `refreshAccessToken` with the reason of a failure. */
  renewAccessToken(refused?: AxiosResponse): Promise<RefreshOutcome> {
    addSysLog(`Refresh access token. host=${DioHelper.baseUrl}`);
    if (!this.tokensData?.refreshToken) return Promise.resolve('refused');
    if (this._refreshing) return this._refreshing;
    if (refused && authorizationOf(refused) !== this._currentAuthorization()) {
      return Promise.resolve('renewed');
    }
    const refreshing = this._refresh().finally(() => {
      this._refreshing = undefined;
      this.refreshRequest = undefined;
    });
    this._refreshing = refreshing;
    return refreshing;
  }

  private _currentAuthorization(): string {
    return `Bearer ${this.tokensData?.accessToken ?? 'null'}`;
  }

  private async _refresh(): Promise<RefreshOutcome> {
    try {
      this.refreshRequest = this.getNewToken();
      const response = await this.refreshRequest;
      const body = response.data as unknown;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError('Refresh answer is not an object');
      }
      const map = body as Record<string, unknown>;
      const expiry = map.accessTokenExpireDate;
      if (typeof expiry !== 'number' || !Number.isInteger(expiry)) {
        throw new TypeError('Refresh answer has no integer "accessTokenExpireDate"');
      }
      await this.saveKeys({
        accessToken: optionalToken(map, 'accessToken'),
        refreshToken: optionalToken(map, 'refreshToken'),
        accessTokenExpireDate: expiry,
      });
      this.hooks.updateHeader();
      return 'renewed';
    } catch (error) {
      if (isAxiosError(error)) {
        const status = error.response?.status;
        if (status === 401) {
          addSysLog('Refresh access token. Get 401 status => Logout');
          await this.logout(true);
        }
        if (status === undefined) return 'noConnection';
        return status >= 500 ? 'serverFault' : 'refused';
      }
      addSysLog(`Refresh access token. Error ${String(error)}`);
      logEventToAnalytics(error, error instanceof Error ? error.stack : undefined);
      return 'serverFault';
    }
  }

  /** `refused`: the server refused the session, rather than the user leaving it. */
  async logout(refused = false): Promise<boolean> {
    this.tokensData = { ...noTokens };
    await this.saveKeys();
    await endBuyerSession();
    this.hooks.onLogout(refused);
    return true;
  }
}

/** The process's tokens; the composition root provides them. */
export const tokensRepoSlot = new ProcessSlot<TokensRepo>('TokensRepo');
