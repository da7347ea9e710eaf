import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { markRequestSent } from '@/api/request_sent';
import { appConfig, withScheme } from '@/config';
import { ProcessSlot } from '@/infra/process_slot';
import { type SettingsQA } from '@/infra/settings_qa';
import { devLog } from '@/infra/sys_log';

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

type InfoHeader = Record<string, string | number>;

function createAxios(infoHeader: InfoHeader): AxiosInstance {
  const client = create({
    baseURL: withScheme(`${appConfig.apiHost}/app/v1`),
    headers: {
      Authorization: 'not_defined',
      'x-info-build-2': BUILD_NUMBER,
      ...infoHeader,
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
  return client;
}

/** The state every API request shares; the composition root makes one per process. */
export class HttpClient {
  private client: AxiosInstance | undefined;
  infoHeader: InfoHeader = {
    'x-info-platform': PLATFORM_HEADER,
    'x-info-build': BUILD_NUMBER,
  };
  /** Host of the shop's site that matches the current API host. */
  domain = appConfig.siteHost;

  /** `accessTokenSource` gives the current access token. */
  constructor(public accessTokenSource: () => string | undefined = () => undefined) {}

  /** The axios instance, made on first use. */
  get axios(): AxiosInstance {
    this.client ??= createAxios(this.infoHeader);
    return this.client;
  }
}

export const httpClientSlot = new ProcessSlot<HttpClient>('HttpClient');

/** The one HTTP client of the app, reached through the process's `HttpClient`. */
export class DioHelper {
  static get _infoHeader(): InfoHeader {
    return httpClientSlot.get().infoHeader;
  }

  static set _infoHeader(header: InfoHeader) {
    httpClientSlot.get().infoHeader = header;
  }

  /** Host of the shop's site that matches the current API host. */
  static get domain(): string {
    return httpClientSlot.get().domain;
  }

  static set domain(domain: string) {
    httpClientSlot.get().domain = domain;
  }

  /** The current access token; the composition root points it at the tokens. */
  static get accessTokenSource(): () => string | undefined {
    return httpClientSlot.get().accessTokenSource;
  }

  static set accessTokenSource(source: () => string | undefined) {
    httpClientSlot.get().accessTokenSource = source;
  }

  static get _instance(): AxiosInstance {
    return httpClientSlot.get().axios;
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
}
