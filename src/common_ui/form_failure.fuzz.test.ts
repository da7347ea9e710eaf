/*
 * Feeds random failed requests to the form failure functions and checks rules that must hold for
 * whatever body arrives. Bodies range from variants of well-formed error objects to HTML pages and
 * odd values, and each is wrapped in one of three error classes with or without a response. The
 * first property looks at one field at a time, the second at a form of two fields. Both use the
 * shared seed and run count, so a failing case can be repeated.
 */
import { type AxiosResponse } from 'axios';
import * as fc from 'fast-check';

import {
  type ApiCallError,
  ApiCallNetworkError,
  ApiCallOtherError,
  ApiCallServerError,
} from '@/api/api_call_error';
import { loginPhoneInputDictionary } from '@/app_pages/login_page/login_phone_input_dictionary';
import { editFioDictionary } from '@/app_pages/settings_page/edit_fio_dictionary';
import { check, FUZZ_RUNS, FUZZ_SEED, jsonVariants, oddValue } from '@/test_support/json_fuzz';

import { confirmPhoneDictionary } from './confirm_phone_dictionary';
import { fieldCodeOf, formFailure, formFailures } from './form_failure';

const dictionaries = [confirmPhoneDictionary, loginPhoneInputDictionary, editFioDictionary];
/**
 * Mixes names the bodies use with `phone`, which the three error templates lack, so blame for an
 * unnamed field would show up.
 */
const fields = ['token', 'login', 'firstName', 'lastName', 'phone', 'server'];

/** An answer body as a server, a proxy or a broken connection could hand it over. */
const body: fc.Arbitrary<unknown> = fc.oneof(
  jsonVariants({ errors: { token: ['WRONG_CODE'], login: 'INVALID_PHONE_NUMBER' } }),
  jsonVariants({ errors: { server: 'INTERNAL_ERROR', token: 'confirmButton' } }),
  jsonVariants({ errors: { firstName: 'FIRSTNAME_TOO_SHORT', lastName: ['ODD'] } }),
  fc.string({ maxLength: 40 }).map((text) => `<html>${text}</html>`),
  fc.string({ maxLength: 40 }),
  oddValue,
);

const error: fc.Arbitrary<ApiCallError> = fc
  .record({
    kind: fc.constantFrom(ApiCallNetworkError, ApiCallServerError, ApiCallOtherError),
    status: fc.option(fc.integer({ min: 100, max: 599 }), { nil: undefined }),
    body,
    hasResponse: fc.boolean(),
  })
  .map(({ kind, status, body: data, hasResponse }) => {
    // A response needs both the flag and a status; without either, the failure counts as
    // unanswered.
    const response =
      hasResponse && status !== undefined ? ({ status, data } as AxiosResponse) : undefined;
    // The status is passed only along with a response, so the error never has one without the
    // other.
    return new kind('fuzz', response ? status : undefined, response);
  });

/**
 * A Cyrillic letter is required, so a bare code such as "INTERNAL_ERROR" fails.
 */
const isSentence = (text: string) => /[\u0400-\u04FF]/.test(text) && !/^[A-Z0-9_]+$/.test(text);

describe('from an error body to the text of a form', () => {
  it('always gives a Ukrainian sentence, and blames a field only for a 4xx that names it', () => {
    fc.assert(
      fc.property(
        error,
        fc.constantFrom(...fields),
        fc.constantFrom(...dictionaries),
        (failed, field, dictionary) => {
          const { text, isFieldFault } = formFailure(failed, field, dictionary);
          check(isSentence(text), `not a sentence: ${JSON.stringify(text)}`);
          if (isFieldFault) {
            // A failure without a status counts as 0, which fails the 4xx check below if a field
            // is blamed for it.
            const status = failed.statusCode ?? 0;
            check(
              fieldCodeOf(failed, field) !== undefined,
              'blames a field the body does not name',
            );
            check(status >= 400 && status < 500 && status !== 429, `blames a field on ${status}`);
          }
        },
      ),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });

  it('leaves no form of several fields without a word', () => {
    fc.assert(
      fc.property(error, (failed) => {
        const { fields: texts, form } = formFailures(
          failed,
          ['firstName', 'lastName'],
          editFioDictionary,
        );
        // Either field text or the form text will do, but at least one has to be there.
        const shown = [texts.firstName, texts.lastName, form].filter((t) => t !== undefined);
        check(shown.length > 0, 'says nothing');
        check(shown.every(isSentence), `not sentences: ${JSON.stringify(shown)}`);
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});
