import { type AxiosResponse } from 'axios';

export enum AppError {
  networkError = 'networkError',
  serverError = 'serverError',
  otherError = 'otherError',
}

/** The error half of every API result. */
export abstract class ApiCallError {
  abstract readonly type: AppError;

  constructor(
    readonly message?: string,
    readonly statusCode?: number,
    readonly response?: AxiosResponse,
  ) {}

  toString(): string {
    return `AppError.${this.type}: [${this.statusCode ?? 'null'}] ${this.message ?? ''}`;
  }
}

/** A socket failure broke an exchange whose connection was already open. */
export class ApiCallNetworkError extends ApiCallError {
  readonly type = AppError.networkError;
}

/** No connection, a time-out, a cancelled request or an answer outside 200 to 299. */
export class ApiCallServerError extends ApiCallError {
  readonly type = AppError.serverError;
}

/** Anything else: most often an answer that could not be parsed, or a refused token refresh. */
export class ApiCallOtherError extends ApiCallError {
  readonly type = AppError.otherError;
}

/** Every API operation returns its value or an `ApiCallError`. */
export type ApiResult<T> = T | ApiCallError;

export function isApiCallError(value: unknown): value is ApiCallError {
  return value instanceof ApiCallError;
}

/** The result of the operations that report success without a record. */
export class BaseApiResponse {
  private constructor(
    readonly error?: ApiCallError,
    readonly data?: unknown,
  ) {}

  static of(result: ApiResult<unknown>): BaseApiResponse {
    return isApiCallError(result)
      ? new BaseApiResponse(result)
      : new BaseApiResponse(undefined, result);
  }
}
