/*
 * Feeds the same error bodies to both parsers and expects the same code from each. The cases
 * separate three results: the server's code for the field, undefined when the server names other
 * fields only, and UNKNOWN_ERROR when the body cannot be read that way.
 */
import { type AxiosResponse } from 'axios';

import { ApiCallServerError, BaseApiResponse } from './api_call_error';
import {
  parseErrorResponse,
  parseErrorResponseSimple,
  UNKNOWN_ERROR,
} from './parse_error_response';

/**
 * Only `data` is filled in, as the parsers read nothing else of the response.
 */
const failed = (data: unknown) => new ApiCallServerError('failed', 422, { data } as AxiosResponse);

describe('parseErrorResponse', () => {
  // From a list only the first code counts, so 'OTHER' is ignored.
  it.each([
    [
      'a list of codes',
      { errors: { phone: ['INVALID_PHONE_NUMBER', 'OTHER'] } },
      'phone',
      'INVALID_PHONE_NUMBER',
    ],
    ['one code', { errors: { token: 'WRONG_CODE' } }, 'token', 'WRONG_CODE'],
    [
      'a field that is not named',
      { errors: { phone: ['INVALID_PHONE_NUMBER'] } },
      'name',
      undefined,
    ],
    ['a body without "errors"', { message: 'x' }, 'phone', UNKNOWN_ERROR],
    ['"errors" that is not an object', { errors: 'x' }, 'phone', UNKNOWN_ERROR],
    [
      'a code that is neither text nor list',
      { errors: { phone: { a: 1 } } },
      'phone',
      UNKNOWN_ERROR,
    ],
    ['an empty list', { errors: { phone: [] } }, 'phone', UNKNOWN_ERROR],
    ['a body that is not JSON', 'Bad Gateway', 'phone', UNKNOWN_ERROR],
  ])('reads %s', (_label, body, field, code) => {
    // One parser takes any holder with an `error`, the other a BaseApiResponse built from the same
    // error.
    expect(parseErrorResponse({ error: failed(body) }, field)).toBe(code);
    expect(parseErrorResponseSimple(BaseApiResponse.of(failed(body)), field)).toBe(code);
  });

  // Without a response there is no body to search, so an offline failure does not look like a
  // field without errors.
  it.each([
    ['no error', {}],
    ['an error without a response', { error: new ApiCallServerError('offline') }],
  ])('gives UNKNOWN_ERROR for %s', (_label, store) => {
    expect(parseErrorResponse(store, 'phone')).toBe(UNKNOWN_ERROR);
  });

  it('gives UNKNOWN_ERROR for a successful response', () => {
    expect(parseErrorResponseSimple(BaseApiResponse.of({ success: true }), 'phone')).toBe(
      UNKNOWN_ERROR,
    );
  });
});
