import { type AxiosResponse, isAxiosError } from 'axios';

import {
  type ApiCallError,
  ApiCallNetworkError,
  ApiCallOtherError,
  ApiCallServerError,
  isApiCallError,
  type ApiResult,
} from '@/api/api_call_error';
import { addSysLog } from '@/infra/sys_log';

import { sessionGeneration } from './buyer_session';
import { logEventToAnalytics } from './log_event_to_analytics';
import { type FromJSON, ParseResponseHelper } from './parse_response_helper';
import { type ResponsePair } from './response_pair';
import { type RefreshOutcome, TokensRepo } from './tokens_repo';

/** The map every call carries; each endpoint narrows it to its own type under api/parameters. */
export type RequestParams = Readonly<Record<string, unknown>>;
export type ApiMethod<P extends RequestParams = RequestParams> = (
  params: P,
) => Promise<AxiosResponse>;

export const SESSION_ENDED = 'The session of this request has ended';
export const UNABLE_TO_REFRESH = 'Unable to refresh token';

/**
 * Codes of a transport failure: a socket that broke after the connection was open, and React
 * Native's one code for every failure of its HTTP stack.
 */
const BROKEN_EXCHANGE = new Set(['ECONNRESET', 'EPIPE', 'ERR_NETWORK']);

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Turns whatever a request threw into an error value. */
export function toApiCallError(error: unknown): ApiCallError {
  if (isAxiosError(error)) {
    const ErrorKind =
      !error.response && BROKEN_EXCHANGE.has(error.code ?? '')
        ? ApiCallNetworkError
        : ApiCallServerError;
    return new ErrorKind(error.message, error.response?.status, error.response);
  }
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  logEventToAnalytics(error, stack);
  addSysLog(`${errorText(error)} ${stack.slice(0, 100)}`);
  return new ApiCallOtherError(error instanceof Error ? error.message : String(error));
}

/** The base of every repository: the one frame that every API call goes through. */
export class CommonRepo {
  /** One request: no token handling, no cache. */
  async callApiMethodInternal<T, P extends RequestParams>(
    apiMethod: ApiMethod<P>,
    fromJSON: FromJSON<T> | undefined,
    params: P,
  ): Promise<ApiCallError | ResponsePair<T>> {
    try {
      const response = await apiMethod(params);
      const body: unknown = response.data;
      const value = fromJSON ? fromJSON(body) : (body as T);
      return { body, value };
    } catch (error) {
      return toApiCallError(error);
    }
  }

  /**
   * Sends the request, renews the tokens once on a 401 and, for cached kinds, stores the answer
   * or serves the stored copy. Never throws.
   */
  async callApiMethod<T, P extends RequestParams = RequestParams>(
    apiMethod: ApiMethod<P>,
    fromJSON: FromJSON<T> | undefined,
    // An endpoint without parameters gets the empty map.
    params: P = {} as P,
    options: { localStorageKey?: string; version?: string } = {},
  ): Promise<ApiResult<T>> {
    const generation = sessionGeneration();
    let result = await this.callApiMethodInternal(apiMethod, fromJSON, params);
    if (isApiCallError(result) && result.statusCode === 401) {
      const outcome = await TokensRepo.instance
        .renewAccessToken(result.response)
        .catch((): RefreshOutcome => 'serverFault');
      if (outcome === 'refused') return new ApiCallOtherError(UNABLE_TO_REFRESH);
      if (outcome === 'renewed') {
        try {
          result = await this.callApiMethodInternal(apiMethod, fromJSON, params);
        } catch (error) {
          logEventToAnalytics(error, error instanceof Error ? error.stack : '');
          return new ApiCallOtherError(error instanceof Error ? error.message : String(error));
        }
      } else {
        // Not a refusal: the session stands, and a cached kind serves its stored copy.
        result =
          outcome === 'noConnection'
            ? new ApiCallServerError(UNABLE_TO_REFRESH)
            : new ApiCallOtherError(UNABLE_TO_REFRESH);
      }
    }
    // An answer asked for by a session that has ended since belongs to no one now.
    if (sessionGeneration() !== generation) return new ApiCallOtherError(SESSION_ENDED);
    if (options.localStorageKey === undefined) {
      return isApiCallError(result) ? result : result.value;
    }
    return new ParseResponseHelper(
      options.localStorageKey,
      result,
      fromJSON,
      options.version ?? '1',
    ).getData();
  }
}
