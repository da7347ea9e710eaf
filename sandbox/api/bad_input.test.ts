/*
 * Sends the API a table of wrong requests and checks that each gets a 4xx with an {"errors": ...}
 * body. The cases cover the layers a request passes: JSON parsing, the size limit, field checks,
 * lookups and unknown paths. Two further tests cover body reading that the table leaves out: a
 * foreign content type and an oversized GET body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE } from './seed/buyers';

describe('bad input gets a 4xx in the error body form', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await Harness.start();
    // One sign-in serves all the tests, with no reset between them, so cases added here should not
    // change the buyer or end the session.
    token = (await h.signIn(MAIN_BUYER_PHONE)).accessToken;
  });
  after(() => h.close());

  const cases: {
    name: string;
    method: string;
    path: string;
    /**
     * Sent exactly as written, for text that is not valid JSON; body is for values the harness can
     * encode.
     */
    rawBody?: string;
    body?: unknown;
    /**
     * Set where the route asks for a signed-in buyer, so that the case reaches the check it is
     * about and not a 401.
     */
    auth?: boolean;
    status: number;
    /**
     * Compared in full, so an extra error key fails the case just as a missing one does.
     */
    errors?: Record<string, unknown>;
  }[] = [
    {
      name: 'malformed JSON',
      method: 'POST',
      path: '/auth/login',
      rawBody: '{"phone": ',
      status: 400,
      errors: { body: 'INVALID_JSON' },
    },
    {
      name: 'a JSON array for a body',
      method: 'POST',
      path: '/auth/login',
      body: [],
      status: 400,
      errors: { body: 'JSON_OBJECT_REQUIRED' },
    },
    {
      name: 'no body where one is needed',
      method: 'POST',
      path: '/auth/confirm-phone',
      status: 400,
      errors: { body: 'JSON_OBJECT_REQUIRED' },
    },
    {
      name: 'missing keys',
      method: 'POST',
      path: '/auth/login',
      body: { phone: '+380501234567' },
      status: 422,
      errors: { deviceId: 'REQUIRED', deviceName: 'REQUIRED' },
    },
    {
      name: 'a number where a text belongs',
      method: 'POST',
      path: '/auth/confirm-phone',
      body: { code: 12345, token: 'ct_x' },
      status: 422,
      errors: { code: 'INVALID_TYPE' },
    },
    {
      name: 'a profile update without the four keys',
      method: 'POST',
      path: '/account/update-user-information',
      body: { firstName: 'Олена' },
      auth: true,
      status: 422,
      errors: { lastName: 'REQUIRED', email: 'REQUIRED', birthday: 'REQUIRED' },
    },
    {
      name: 'a mark-as-read of an unknown id',
      method: 'POST',
      path: '/push-message/mark-as-read',
      body: { id: 'nope' },
      auth: true,
      status: 404,
      errors: { id: 'NOT_FOUND' },
    },
    {
      name: 'find-order without an id',
      method: 'GET',
      path: '/order/find-order',
      auth: true,
      status: 422,
      errors: { id: 'REQUIRED' },
    },
    {
      name: 'an unknown path',
      method: 'GET',
      path: '/catalog/everything',
      status: 404,
      errors: { path: 'NOT_FOUND' },
    },
    {
      name: 'a body over 1 MB',
      method: 'POST',
      path: '/auth/login',
      body: { phone: 'x'.repeat(1_100_000) },
      status: 413,
      errors: { body: 'TOO_LARGE' },
    },
  ];

  for (const { name, method, path, rawBody, body, auth, status, errors } of cases) {
    it(name, async () => {
      // The token is picked inside the test, because the before hook has not yet run when this
      // loop registers the cases.
      const answer = await h.api(method, path, {
        rawBody,
        body,
        token: auth ? token : undefined,
        headers: rawBody !== undefined ? { 'content-type': 'application/json' } : {},
      });
      // The raw answer text is the failure message, which shows what came back instead of the
      // expected status.
      assert.equal(answer.status, status, answer.text);
      assert.deepEqual(answer.body, { errors });
    });
  }

  it('reads a body sent with another content type as JSON', async () => {
    const answer = await h.api('POST', '/auth/login', {
      rawBody: JSON.stringify({ phone: '+380931112200', deviceId: 'd', deviceName: 'D' }),
      headers: { 'content-type': 'text/plain' },
    });
    // 423 asks for the SMS code, so the text was parsed and its fields accepted; an unread body
    // would have given 400.
    assert.equal(answer.status, 423);
  });

  it('a GET with a body over 1 MB is refused', async () => {
    // The framework leaves a GET body unread and its own limit does not apply, so readRawBody has
    // to refuse it. The 1,100,000 characters exceed the limit of 1,048,576 bytes.
    const answer = await h.getWithBody(
      '/auth/refresh-tokens',
      JSON.stringify({ refreshToken: 'x'.repeat(1_100_000) }),
    );
    assert.deepEqual([answer.status, answer.body], [413, { errors: { body: 'TOO_LARGE' } }]);
  });
});
