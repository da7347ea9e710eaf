/*
 * Pins the exact text and blame that `formFailure` gives for the code field, one row per kind of
 * failure, and the wording `codeText` picks for a single code.
 */
import { type AxiosResponse } from 'axios';

import {
  type ApiCallError,
  ApiCallNetworkError,
  ApiCallOtherError,
  ApiCallServerError,
} from '@/api/api_call_error';

import { confirmPhoneDictionary } from './confirm_phone_dictionary';
import { codeText, formFailure } from './form_failure';

/**
 * Puts the status on both the error and its response, as for a request that was answered.
 */
const answer = (status: number, data: unknown): ApiCallError =>
  new ApiCallServerError('failed', status, { status, data } as AxiosResponse);

/**
 * Written out rather than read from the dictionaries, so a changed wording fails here.
 */
const SERVER = 'Щось пішло не так';
const NO_CONNECTION = 'Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз';
const TOO_MANY = 'Забагато спроб. Спробуйте через хвилину';

describe('formFailure for the code field', () => {
  // Text and blame are decided apart: WRONG_CODE keeps its own sentence on a 500, but only the 422
  // blames the field. The time-out row is a server error without a response, so it reads as no
  // connection.
  it.each<[string, ApiCallError, string, boolean]>([
    [
      'a known code',
      answer(422, { errors: { token: ['WRONG_CODE'] } }),
      'Невірний код підтвердження',
      true,
    ],
    ['an unknown code', answer(422, { errors: { token: 'CODE_BLOCKED' } }), SERVER, true],
    ['a label key as a code', answer(422, { errors: { token: 'confirmButton' } }), SERVER, true],
    ['another field only', answer(422, { errors: { phone: 'X' } }), SERVER, false],
    ['the server fault form', answer(500, { errors: { server: 'INTERNAL_ERROR' } }), SERVER, false],
    [
      'a known code on a 500',
      answer(500, { errors: { token: 'WRONG_CODE' } }),
      'Невірний код підтвердження',
      false,
    ],
    ['a page', answer(502, '<html>Bad Gateway</html>'), SERVER, false],
    ['a 429 without a field', answer(429, { errors: { phone: 'REQUEST_LIMIT' } }), TOO_MANY, false],
    ['a time-out', new ApiCallServerError('timeout of 15000ms exceeded'), NO_CONNECTION, false],
    ['a broken exchange', new ApiCallNetworkError('reset'), NO_CONNECTION, false],
    ['a body that did not parse', new ApiCallOtherError('SyntaxError'), SERVER, false],
  ])('%s: "%s"', (_case, error, text, isFieldFault) => {
    expect(formFailure(error, 'token', confirmPhoneDictionary)).toEqual({ text, isFieldFault });
  });
});

describe('codeText', () => {
  // "ODD_CODE" has the shape of a code but no entry; "codeField" has lower-case letters, so it is
  // refused before any lookup.
  it.each([
    ['WRONG_CODE', 'Невірний код підтвердження'],
    ['ODD_CODE', SERVER],
    ['codeField', SERVER],
  ])('%s gives "%s"', (code, text) => {
    expect(codeText(code, confirmPhoneDictionary)).toBe(text);
  });
});
