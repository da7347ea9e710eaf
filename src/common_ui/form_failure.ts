import { type ApiCallError, AppError } from '@/api/api_call_error';
import { UNKNOWN_ERROR } from '@/api/parse_error_response';
import { type Dictionary, serverErrorText, translation } from '@/l10n/translation';

import { formFailureDictionary as general } from './form_failure_dictionary';

/** What a form shows for a failed request. */
export interface FormFailure {
  /** A sentence, never a bare code. */
  text: string;
  /** The server found fault with the field's own input: only then the field turns red. */
  isFieldFault: boolean;
}

/** The codes a form's dictionary may hold for the failures no field is blamed for. */
const TOO_MANY_KEYS = ['TO_MANY_REQUESTS', 'TOO_MANY_REQUESTS', 'REQUEST_LIMIT'];

function has(dictionary: Dictionary, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(dictionary, key);
}

/** A server's code is upper case; a dictionary's other keys (labels, titles) never answer one. */
function hasCode(dictionary: Dictionary, code: string): boolean {
  return /^[A-Z][A-Z0-9_]*$/.test(code) && has(dictionary, code);
}

/** The code the answer names for `field`: a text, or the first of a list; else undefined. */
export function fieldCodeOf(error: ApiCallError | undefined, field: string): string | undefined {
  const body: unknown = error?.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const errors: unknown = (body as Record<string, unknown>).errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  const entry: unknown = (errors as Record<string, unknown>)[field];
  const code: unknown = Array.isArray(entry) ? entry[0] : entry;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function tooManyText(dictionary: Dictionary): string {
  const own = TOO_MANY_KEYS.find((key) => has(dictionary, key));
  return own ? serverErrorText(own, dictionary) : translation('tooManyTries', general);
}

function serverFaultText(dictionary: Dictionary): string {
  return has(dictionary, UNKNOWN_ERROR)
    ? serverErrorText(UNKNOWN_ERROR, dictionary)
    : translation('serverFault', general);
}

/** The form's text of a code the server gave; a code the form does not know, as a server fault. */
export function codeText(code: string, dictionary: Dictionary): string {
  return hasCode(dictionary, code)
    ? serverErrorText(code, dictionary)
    : serverFaultText(dictionary);
}

/** No answer came: the connection failed, broke off or timed out. */
function gotNoAnswer(error: ApiCallError): boolean {
  return error.response === undefined && error.type !== AppError.otherError;
}

/**
 * The sentence a form shows for a failed request: the form's text for the code the server gave
 * the field, else one text per kind of failure (no connection, too many tries, server fault).
 */
export function formFailure(
  error: ApiCallError | undefined,
  field: string,
  dictionary: Dictionary,
): FormFailure {
  const status = error?.statusCode;
  const code = fieldCodeOf(error, field);
  const isInputStatus = status !== undefined && status >= 400 && status < 500 && status !== 429;
  if (code !== undefined && code !== UNKNOWN_ERROR && hasCode(dictionary, code)) {
    return { text: serverErrorText(code, dictionary), isFieldFault: isInputStatus };
  }
  if (code !== undefined && isInputStatus) {
    return { text: serverFaultText(dictionary), isFieldFault: true };
  }
  if (error && gotNoAnswer(error)) {
    return { text: translation('noConnection', general), isFieldFault: false };
  }
  if (status === 429) return { text: tooManyText(dictionary), isFieldFault: false };
  return { text: serverFaultText(dictionary), isFieldFault: false };
}

/** What a form of several fields shows for a failed request. */
export interface FormFailures<F extends string> {
  /** The text under each field whose own input the server refused. */
  fields: Partial<Record<F, string>>;
  /** The sentence for the whole form when no field is to blame. */
  form?: string;
}

/** `formFailure` over several fields: a blamed field gets its text, else the form does. */
export function formFailures<F extends string>(
  error: ApiCallError | undefined,
  fields: readonly F[],
  dictionary: Dictionary,
): FormFailures<F> {
  const texts: Partial<Record<F, string>> = {};
  let form: string | undefined;
  for (const field of fields) {
    if (fieldCodeOf(error, field) === undefined) continue;
    const failure = formFailure(error, field, dictionary);
    if (failure.isFieldFault) texts[field] = failure.text;
    else form ??= failure.text;
  }
  if (Object.keys(texts).length === 0) form ??= formFailure(error, '', dictionary).text;
  return { fields: texts, form };
}
