import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { markRequestSent } from '@/api/request_sent';
import { appConfig, withScheme } from '@/config';
import { type SettingsQA } from '@/store/local_storage/settings_qa';
import { devLog } from '@/store/sys_log';

export const BUILD_NUMBER = 160;
export const PLATFORM_HEADER = 'android';

/**
 * Paths whose request or answer carries tokens, codes, phones or receipt tokens (the orders):
 * no body of theirs is logged.
 */
const SECRET_BODY_PATHS = [
  '/auth/refresh-tokens',
  '/auth/confirm-phone',
  '/auth/login',
  '/user/get-buyer',
  '/account/update-user-information',
  '/account/change-phone',
  '/account/callback',
  '/auth/renew',
  '/order/get-order-history',
  '/order/find-order',
];

/**
 * How long a request may take, by kind: a read of data that has an offline copy gives up
 * sooner than a form's send, whose answer the user waits for. The refresh sets its own.
 */
export const REQUEST_TIMEOUTS_MS = { read: 15_000, send: 20_000 } as const;

/** The time-out of a request that sets none of its own. */
export function timeoutFor(method: string | undefined): number {
  return (method ?? 'get').toLowerCase() === 'get'
    ? REQUEST_TIMEOUTS_MS.read
    : REQUEST_TIMEOUTS_MS.send;
}

function carriesSecrets(url: string | undefined): boolean {
  return SECRET_BODY_PATHS.some((path) => (url ?? '').startsWith(path));
}

function describeRequest(config: InternalAxiosRequestConfig): string {
  // Interceptors run before axios encodes the body, so an object is still an object here.
  const data: unknown = config.data;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  const body = carriesSecrets(config.url) || data === undefined ? '' : ` ${text}`;
  return `--> ${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}${body}`;
}

/** The one HTTP client of the app and the state every API request shares. */
export class DioHelper {
  private static _client: AxiosInstance | undefined;
  static _infoHeader: Record<string, string | number> = {
    'x-info-platform': PLATFORM_HEADER,
    'x-info-build': BUILD_NUMBER,
  };
  /** Host of the shop's site that matches the current API host. */
  static domain = appConfig.siteHost;
  /** The current access token; start-up points it at the tokens. */
  static accessTokenSource: () => string | undefined = () => undefined;

  static get _instance(): AxiosInstance {
    DioHelper._client ??= DioHelper._internal();
    return DioHelper._client;
  }

  static _internal(): AxiosInstance {
    void DioHelper.setBuildNumber();
    const client = create({
      baseURL: withScheme(`${appConfig.apiHost}/app/v1`),
      headers: {
        Authorization: 'not_defined',
        'x-info-build-2': BUILD_NUMBER,
        ...DioHelper._infoHeader,
        'Content-Type': 'application/json',
      },
      responseType: 'json',
      params: {},
      timeout: 0,
    });
    client.interceptors.request.use((config) => {
      // No request waits for ever: one that sets no time-out gets its kind's.
      if (!config.timeout) config.timeout = timeoutFor(config.method);
      devLog.debug(describeRequest(config));
      markRequestSent();
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        const body = carriesSecrets(response.config.url) ? '' : ` ${JSON.stringify(response.data)}`;
        devLog.debug(`<-- ${response.status} ${response.config.url ?? ''}${body}`);
        return response;
      },
      (error: unknown) => {
        const e = error as {
          message?: string;
          config?: { url?: string };
          response?: { status?: number };
        };
        devLog.debug(
          `<-- error ${e.response?.status ?? '-'} ${e.config?.url ?? ''}: ${e.message ?? ''}`,
        );
        return Promise.reject(error);
      },
    );
    DioHelper._client = client;
    return client;
  }

  static async setBuildNumber(): Promise<void> {
    DioHelper._infoHeader = { ...DioHelper._infoHeader, 'x-info-build': BUILD_NUMBER };
  }

  static updateHeaderToken(): void {
    const token = DioHelper.accessTokenSource();
    const headers = DioHelper._instance.defaults.headers as unknown as Record<string, unknown>;
    Object.assign(headers, DioHelper._infoHeader, { Authorization: `Bearer ${token ?? 'null'}` });
  }

  static loadBaseUrl(settingsQA: SettingsQA): void {
    if (settingsQA.showSettingsQA) {
      DioHelper.changeBaseUrl(settingsQA.baseUrl);
    } else {
      DioHelper.domain = appConfig.siteHost;
    }
  }

  /** `url` is host + "/app/v1", without scheme, as the QA page stores it. */
  static changeBaseUrl(url: string | undefined): void {
    if (url) {
      const index = url.indexOf('/app/');
      DioHelper.domain = index >= 0 ? url.slice(0, index) : url;
      DioHelper._instance.defaults.baseURL = withScheme(url);
    } else {
      DioHelper.domain = appConfig.siteHost;
      DioHelper._instance.defaults.baseURL = withScheme(`${appConfig.apiHost}/app/v1`);
    }
  }

  static get baseUrl(): string {
    return DioHelper._instance.defaults.baseURL ?? '';
  }

  /** Tests start from a new client. */
  static resetForTests(): void {
    DioHelper._client = undefined;
    DioHelper.domain = appConfig.siteHost;
  }
}
