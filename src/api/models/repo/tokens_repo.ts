import { type AxiosResponse, isAxiosError } from 'axios';

import { getBodyOnGetAdapter } from '@/platform/http_transport';
import { getSecureStore } from '@/platform/secure_store';
import { getAuthProvider } from '@/store/auth_provider';
import { addSysLog } from '@/store/sys_log';

import { clearBuyerCache, endBuyerSession } from './buyer_session';
import { logEventToAnalytics } from './log_event_to_analytics';
import { noTokens, type TokensData } from './tokens_data';
import { DioHelper } from '../../dio_helper';

const REFRESH_TOKEN = 'refreshToken';
const ACCESS_TOKEN = 'accessToken';
const EXPIRATION = 'accessTokenExpiration';

function optionalToken(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The user's tokens, in memory and in the secure store, and their renewal. */
export class TokensRepo {
  private static _instance: TokensRepo | undefined;

  tokensData: TokensData | undefined;
  refreshRequest: Promise<AxiosResponse> | undefined;
  readonly ready: Promise<boolean>;

  private constructor() {
    this.ready = this.loadKeys();
  }

  static get instance(): TokensRepo {
    TokensRepo._instance ??= new TokensRepo();
    return TokensRepo._instance;
  }

  /** A failed read keeps that value and every later one absent; the load still completes. */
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
    for (const [key, value] of entries) {
      try {
        await write(key, value);
      } catch {
        // Best effort, key by key: the session goes on with the tokens in memory.
      }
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
    });
  }

  /** One request at a time: callers that arrive while it runs share its answer. */
  async refreshAccessToken(): Promise<boolean> {
    addSysLog(`Refresh access token. host=${DioHelper.baseUrl}`);
    if (!this.tokensData?.refreshToken) return false;
    try {
      this.refreshRequest ??= this.getNewToken();
      const response = await this.refreshRequest;
      this.refreshRequest = undefined;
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
      DioHelper.updateHeaderToken();
      return true;
    } catch (error) {
      this.refreshRequest = undefined;
      if (isAxiosError(error)) {
        if (error.response?.status === 401) {
          addSysLog('Refresh access token. Get 401 status => Logout');
          await this.logout();
        }
        return false;
      }
      addSysLog(`Refresh access token. Error ${String(error)}`);
      logEventToAnalytics(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  async logout(): Promise<boolean> {
    this.tokensData = { ...noTokens };
    await this.saveKeys();
    await endBuyerSession();
    getAuthProvider().logout();
    return true;
  }

  static resetForTests(): void {
    TokensRepo._instance = undefined;
  }
}
