/*
 * Finds the server's code for one input field inside `errors` of a failed response's body. Both
 * exported functions first make sure there is a response, then share codeFor. Callers must tell
 * undefined, meaning that the body has errors but none for this field, from UNKNOWN_ERROR, meaning
 * that no code could be read.
 */
import { type ApiCallError, type BaseApiResponse } from './api_call_error';

export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

function codeFor(error: ApiCallError | undefined, field: string): string | undefined {
  const body: unknown = error?.response?.data;
  // The type check has to come first, since `in` throws on a plain text body such as 'Bad
  // Gateway'.
  if (typeof body !== 'object' || body === null || !('errors' in body)) return UNKNOWN_ERROR;
  const errors = body.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return UNKNOWN_ERROR;
  const entry: unknown = (errors as Record<string, unknown>)[field];
  if (entry === undefined || entry === null) return undefined;
  // ['INVALID_PHONE_NUMBER', 'OTHER'] gives the first code; an empty list names the field without
  // saying why.
  if (Array.isArray(entry)) return entry.length > 0 ? String(entry[0]) : UNKNOWN_ERROR;
  if (typeof entry === 'string') return entry;
  return UNKNOWN_ERROR;
}

/** The server's error code for one input field, from a request holder's error. */
export function parseErrorResponse(store: { error?: unknown }, field: string): string | undefined {
  const error = store.error as ApiCallError | undefined;
  if (!error?.response) return UNKNOWN_ERROR;
  return codeFor(error, field);
}

/** The same, from the result of an operation without a record. */
export function parseErrorResponseSimple(
  response: BaseApiResponse,
  field: string,
): string | undefined {
  if (!response.error?.response) return UNKNOWN_ERROR;
  return codeFor(response.error, field);
}
