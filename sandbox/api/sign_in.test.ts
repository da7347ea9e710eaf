/*
 * Checks sign-in by SMS: login sends a code and returns a token, and confirm-phone trades the two
 * for access and refresh tokens. The tests read the code back through the control API, in place of
 * a real phone. The harness is shared and reset before each test, and time moves by advance. The
 * last test checks the console line by a direct call, without a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { smsLine } from '../console_lines';
import { Harness } from '../test_support';
import { MAIN_BUYER_PHONE } from './seed/buyers';

const device = { deviceId: 'test-device', deviceName: 'TEST DEVICE' };

describe('sign-in by SMS code', () => {
  let h: Harness;
  before(async () => {
    h = await Harness.start({ accessTtlSeconds: 600 });
  });
  after(() => h.close());
  beforeEach(() => h.control('POST', '/reset'));

  const login = (phone: string) => h.api('POST', '/auth/login', { body: { phone, ...device } });
  // Pass bare digits here: a plus sign in a query string is commonly decoded as a space.
  const lastSms = async (phone: string) => (await h.control('GET', `/sms?phone=${phone}`)).body;
  const confirm = (code: string, token: string) =>
    h.api('POST', '/auth/confirm-phone', { body: { code, token } });

  it('answers the login with 423, the digits and a token; the code confirms it', async () => {
    // The login is sent with a plus sign while the answer and the SMS look-up use bare digits, so
    // the server has to drop it.
    const answer = await login(`+${MAIN_BUYER_PHONE}`);
    assert.equal(answer.status, 423);
    assert.equal(answer.body.phone, MAIN_BUYER_PHONE);
    assert.equal(typeof answer.body.token, 'string');

    const sms = await lastSms(MAIN_BUYER_PHONE);
    assert.match(sms.code, /^\d{5}$/);
    assert.equal(sms.token, answer.body.token);

    const confirmed = await confirm(sms.code, answer.body.token);
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.id, 1042);
    assert.equal(confirmed.body.firstName, 'Олена');
    assert.equal(confirmed.body.accessTokenExpireDate, Math.floor(h.nowMs / 1000) + 600);
    assert.ok(Number.isInteger(confirmed.body.accessTokenExpireDate));
    assert.notEqual(confirmed.body.accessToken, confirmed.body.refreshToken);

    const buyer = await h.api('POST', '/user/get-buyer', { token: confirmed.body.accessToken });
    assert.equal(buyer.status, 200);
    assert.equal(buyer.body.phone, MAIN_BUYER_PHONE);
  });

  describe('refuses a confirmation', () => {
    const cases: {
      name: string;
      run: (code: string, token: string) => Promise<{ status: number; body: any }>;
      error: string;
    }[] = [
      {
        name: 'with a wrong code',
        // A fixed wrong code could by chance be the real one, so 22222 is sent when the real code
        // is 11111.
        run: (code, token) => confirm(code === '11111' ? '22222' : '11111', token),
        error: 'WRONG_CODE',
      },
      {
        name: 'with an unknown token',
        run: (code) => confirm(code, 'ct_unknown'),
        error: 'TOKEN_NOT_FOUND',
      },
      {
        name: 'with a code older than five minutes',
        run: (code, token) => {
          // This is 301 seconds, one past the limit; the acceptance test below stops at 299.
          h.advance(5 * 60_000 + 1000);
          return confirm(code, token);
        },
        error: 'CODE_EXPIRED',
      },
      {
        name: 'with a token already used',
        run: async (code, token) => {
          // The first confirmation must succeed, or the refusal of the second would prove nothing.
          // The error is the same as for an unknown token, so a used token is no longer found.
          assert.equal((await confirm(code, token)).status, 200);
          return confirm(code, token);
        },
        error: 'TOKEN_NOT_FOUND',
      },
    ];
    for (const { name, run, error } of cases) {
      it(name, async () => {
        const { token } = (await login(MAIN_BUYER_PHONE)).body;
        const { code } = await lastSms(MAIN_BUYER_PHONE);
        const answer = await run(code, token);
        assert.equal(answer.status, 422);
        // Each of these errors sits under the token key, even the one for a wrong code.
        assert.deepEqual(answer.body, { errors: { token: error } });
      });
    }
  });

  it('accepts a code until five minutes have passed', async () => {
    const { token } = (await login(MAIN_BUYER_PHONE)).body;
    const { code } = await lastSms(MAIN_BUYER_PHONE);
    h.advance(5 * 60_000 - 1000);
    assert.equal((await confirm(code, token)).status, 200);
  });

  it('gives a fresh code with a new lifetime for the same token on resend', async () => {
    const { token } = (await login(MAIN_BUYER_PHONE)).body;
    h.advance(4 * 60_000);
    const renewed = await h.api('POST', '/auth/renew', { body: { token } });
    assert.deepEqual([renewed.status, renewed.body], [200, { success: true }]);
    // Read after the resend, because the resend makes a new code.
    const sms = await lastSms(MAIN_BUYER_PHONE);
    assert.equal(sms.token, token);
    // Six minutes after the login but two after the resend, so the code passes only if the resend
    // restarted its five minutes.
    h.advance(2 * 60_000);
    assert.equal((await confirm(sms.code, token)).status, 200);
  });

  it('refuses a resend for an unknown token', async () => {
    const answer = await h.api('POST', '/auth/renew', { body: { token: 'ct_unknown' } });
    assert.deepEqual([answer.status, answer.body], [422, { errors: { token: 'TOKEN_NOT_FOUND' } }]);
  });

  it('answers 429 to a fourth login for one phone within a minute, and only for that phone', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await login(MAIN_BUYER_PHONE)).status, 423);
    const refused = await login(MAIN_BUYER_PHONE);
    assert.equal(refused.status, 429);
    assert.deepEqual(refused.body, { errors: { phone: 'REQUEST_LIMIT' } });
    assert.equal((await login('380671112233')).status, 423);
    // One second more than the minute, after which the earlier logins must no longer block the
    // phone.
    h.advance(61_000);
    assert.equal((await login(MAIN_BUYER_PHONE)).status, 423);
  });

  describe('refuses a number that cannot receive an SMS', () => {
    // In order: one digit short, one too many, a zero after the country code, a local form without
    // the country code, a short foreign number and empty text. The main buyer's valid number has
    // twelve digits, 380 and nine more.
    for (const phone of [
      '+38050123456',
      '+3800501234567',
      '+380051234567',
      '050-123-45-67',
      '+481234',
      '',
    ]) {
      // Quoting the number gives the empty one a visible test name.
      it(JSON.stringify(phone), async () => {
        const answer = await login(phone);
        assert.equal(answer.status, 422);
        assert.deepEqual(answer.body, { errors: { login: 'INVALID_PHONE_NUMBER' } });
      });
    }
  });

  it('makes a new buyer for a phone that never signed in, on confirmation only', async () => {
    const phone = '380931234500';
    // Inside this test the name hides the imported before hook. The count is read straight from
    // the harness state: login must leave it alone and confirmation must add exactly one.
    const before = h.state.buyers.size;
    const { token } = (await login(`+${phone}`)).body;
    assert.equal(h.state.buyers.size, before);
    const { code } = await lastSms(phone);
    const buyer = (await confirm(code, token)).body;
    assert.equal(h.state.buyers.size, before + 1);
    assert.equal(buyer.phone, phone);
    assert.equal(buyer.firstName, '');
    const orders = await h.api('GET', '/order/get-order-history?limit=10&offset=0', {
      token: buyer.accessToken,
    });
    assert.deepEqual(orders.body, { orders: [], ordersCount: 0 });
  });

  it('answers the SMS look-up with 404 when nothing was sent', async () => {
    const answer = await h.control('GET', '/sms?phone=380931234599');
    assert.equal(answer.status, 404);
    assert.ok(answer.body.errors);
  });

  it('prints the code on the console with the number masked but its last two digits', () => {
    // Twelve digits become ten stars and the last two, 67, while the code itself is printed in
    // full.
    const line = smsLine('380501234567', '48213');
    assert.equal(line, '[SMS] +**********67: код 48213');
  });
});
