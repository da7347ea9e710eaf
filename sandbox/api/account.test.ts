/*
 * Runs the account routes of a live sandbox over HTTP: e-mail and phone changes, profile updates
 * and callback requests. One harness serves the whole suite, while each test starts from a reset
 * shop and a fresh sign-in of the main buyer. Requests go through h.api as the app would send
 * them, and h.control plays the outside world, following a mailed link or reading an SMS. Most
 * tests compare status and body together, then read the buyer back to see what was really stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE, SECOND_BUYER_PHONE } from './seed/buyers';

describe('account changes', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await Harness.start();
  });
  after(() => h.close());
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test will use. It
    // also keeps a changed phone or e-mail, or a count of requests, from reaching the next test.
    await h.control('POST', '/reset');
    token = (await h.signIn(MAIN_BUYER_PHONE)).accessToken;
  });

  // Reads the buyer afresh from the API, so that a test sees the stored record and not just what a
  // change request answered.
  const getBuyer = async () => (await h.api('POST', '/user/get-buyer', { token })).body;

  describe('e-mail change', () => {
    const changeEmail = (email: string) =>
      h.api('POST', '/account/change-email', { token, body: { email } });

    it('takes effect only when the mailed link is followed', async () => {
      // The spaces around the address are deliberate: the confirmation below finds the request
      // under the trimmed form.
      const answer = await changeEmail('  olena.new@example.com ');
      assert.deepEqual([answer.status, answer.body], [200, { success: true }]);
      assert.equal((await getBuyer()).email, 'olena.kovalenko@example.com');
      const followed = await h.control('POST', '/confirm-email', {
        email: 'olena.new@example.com',
      });
      assert.equal(followed.status, 200);
      assert.equal((await getBuyer()).email, 'olena.new@example.com');
      // A confirmation works once; repeating it finds no pending change and gets 404.
      assert.equal(
        (await h.control('POST', '/confirm-email', { email: 'olena.new@example.com' })).status,
        404,
      );
    });

    // Each row holds the test name, the address sent, the status and the errors. The last row
    // differs from the stored address only in letter case, so it passes only if the comparison
    // ignores case.
    const refusals: [string, string, number, unknown][] = [
      ['an address without a domain', 'olena@', 422, { email: ['INVALID_EMAIL'] }],
      ['an empty address', '   ', 422, { email: ['EMAIL_REQUIRED'] }],
      [
        'the address the buyer already has',
        'OLENA.KOVALENKO@example.com',
        422,
        { email: ['EMAIL_ALREADY_EXISTS'] },
      ],
    ];
    // The tests are registered before any hook has run. That works because changeEmail reads token
    // when it is called, after beforeEach has set it.
    for (const [name, email, status, errors] of refusals) {
      it(`refuses ${name}`, async () => {
        const answer = await changeEmail(email);
        assert.deepEqual([answer.status, answer.body], [status, { errors }]);
      });
    }

    it('answers 429 to a fourth request within a minute', async () => {
      // Requests one to three get 200 and the fourth 429, even though all ask for the same
      // address. The code in the 429 body is a plain string, not a list as in the 422 answers.
      for (let i = 0; i < 3; i++)
        assert.equal((await changeEmail('olena.new@example.com')).status, 200);
      const refused = await changeEmail('olena.new@example.com');
      assert.deepEqual(
        [refused.status, refused.body],
        [429, { errors: { email: 'REQUEST_LIMIT' } }],
      );
    });
  });

  describe('phone change', () => {
    it('answers 423 and changes the phone once the code sent to the new number is confirmed', async () => {
      // 423 means that a code is still to be confirmed. The answer carries the new number without
      // its plus and a token that ties the later confirmation to this request.
      const asked = await h.api('POST', '/account/change-phone', {
        token,
        body: { phone: '+380639876543' },
      });
      assert.equal(asked.status, 423);
      assert.equal(asked.body.phone, '380639876543');
      // Asking alone must not change the stored phone.
      assert.equal((await getBuyer()).phone, MAIN_BUYER_PHONE);

      const sms = (await h.control('GET', '/sms?phone=380639876543')).body;
      // This call sends no bearer token: the code from the SMS and the token from the 423 answer
      // are enough to identify the change.
      const confirmed = await h.api('POST', '/auth/confirm-phone', {
        body: { code: sms.code, token: asked.body.token },
      });
      assert.equal(confirmed.status, 200);
      assert.equal(confirmed.body.phone, '380639876543');
      assert.equal(confirmed.body.id, 1042);
      assert.equal(typeof confirmed.body.accessToken, 'string');
      // Read with the access token from before the change, so that session must outlive the new
      // phone number.
      assert.equal((await getBuyer()).phone, '380639876543');
    });

    // The first number is well formed but belongs to the other buyer. The second has 11 digits,
    // while a number starting with 380 needs 12.
    for (const [phone, code] of [
      [`+${SECOND_BUYER_PHONE}`, 'PHONE_ALREADY_EXISTS'],
      ['+38063987654', 'INVALID_PHONE_NUMBER'],
    ]) {
      it(`refuses ${phone} with ${code}`, async () => {
        const answer = await h.api('POST', '/account/change-phone', { token, body: { phone } });
        assert.deepEqual([answer.status, answer.body], [422, { errors: { phone: [code] } }]);
      });
    }
  });

  describe('profile update', () => {
    // Sends all four keys each time, because the route refuses a body that lacks one; null stands
    // for a field to leave alone.
    const update = (fields: Record<string, string | null>) =>
      h.api('POST', '/account/update-user-information', {
        token,
        body: { lastName: null, firstName: null, email: null, birthday: null, ...fields },
      });

    it('saves the given fields, trimmed, and leaves the null ones', async () => {
      const answer = await update({ firstName: '  Марія ', birthday: '1994-03-17' });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.firstName, 'Марія');
      assert.equal(answer.body.lastName, 'Коваленко');
      assert.equal(answer.body.birthday, '1994-03-17');
      assert.equal(answer.body.email, 'olena.kovalenko@example.com');
      assert.equal(typeof answer.body.refreshToken, 'string');
    });

    // Pairs of sent fields and expected errors. Among the dates, 17.03.1994 has the wrong form,
    // while 1994-02-30 has the right form but names a day that does not exist; both get the same
    // code.
    const refusals: [Record<string, string>, Record<string, string[]>][] = [
      [{ firstName: '' }, { firstName: ['FIRSTNAME_REQUIRED'] }],
      [{ firstName: 'О' }, { firstName: ['FIRSTNAME_TOO_SHORT'] }],
      [{ lastName: 'K0valenko' }, { lastName: ['LASTNAME_WRONG_FORMAT'] }],
      [{ birthday: '17.03.1994' }, { birthday: ['WRONG_DATE_FORMAT'] }],
      [{ birthday: '1994-02-30' }, { birthday: ['WRONG_DATE_FORMAT'] }],
      [{ birthday: '2030-01-01' }, { birthday: ['BIRTHDATE_FROM_FUTURE'] }],
      [{ email: 'someone.else@example.com' }, { email: ['EMAIL_CHANGE_FORBIDDEN'] }],
    ];
    for (const [fields, errors] of refusals) {
      it(`refuses ${JSON.stringify(fields)} and changes nothing`, async () => {
        const before = await getBuyer();
        // Rows without a first name get a valid new one, so a route that saved good fields before
        // refusing a bad one would be caught by the last check. The ?? keeps the empty string of
        // the first row, which || would replace.
        const answer = await update({ ...fields, firstName: fields.firstName ?? 'Ганна' });
        assert.deepEqual([answer.status, answer.body], [422, { errors }]);
        assert.equal((await getBuyer()).firstName, before.firstName);
      });
    }

    it('lets a buyer without an e-mail set one, unless another buyer has it', async () => {
      // The outer token is the main buyer's, so this buyer needs a sign-in of their own. The first
      // address tried is the main buyer's, the second is free.
      const second = (await h.signIn(SECOND_BUYER_PHONE)).accessToken;
      const body = (email: string) => ({ lastName: null, firstName: null, email, birthday: null });
      const taken = await h.api('POST', '/account/update-user-information', {
        token: second,
        body: body('olena.kovalenko@example.com'),
      });
      assert.deepEqual(
        [taken.status, taken.body],
        [422, { errors: { email: ['EMAIL_ALERADY_USED'] } }],
      );
      const saved = await h.api('POST', '/account/update-user-information', {
        token: second,
        body: body('iryna@example.com'),
      });
      assert.equal(saved.body.email, 'iryna@example.com');
    });
  });

  describe('callback request', () => {
    const callback = (name: string, phone: string) =>
      h.api('POST', '/account/callback', { token, body: { name, phone } });

    it('accepts a name and ten digits', async () => {
      // Ten digits starting with 0 are a local number; normalizeCallbackPhone turns this one into
      // 380501234567.
      assert.deepEqual((await callback('Олена', '0501234567')).body, { success: true });
    });

    it('names the fields it refuses', async () => {
      // Both fields are bad, and one answer must report both instead of stopping at the first.
      const answer = await callback(' ', '12345');
      assert.deepEqual(
        [answer.status, answer.body],
        [422, { errors: { name: ['NAME_REQUIRED'], phone: ['INVALID_PHONE_NUMBER'] } }],
      );
    });
  });
});
