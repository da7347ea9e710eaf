/*
 * Registers sign-in and session routes. Login sends a code and returns a challenge token;
 * confirm-phone exchanges both for a session, and renew acts on the same challenge. The challenge
 * kept in state.sms links these calls, and its purpose tells a login from a phone change begun in
 * the account routes. Logout revokes the caller's session, and refresh rotates its tokens.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { requireCaller } from '../caller';
import { checkBody, HttpError, noteBodyKeys, parseJsonText, readRawBody } from '../http';
import { normalizePhone } from '../phone';
import { bodyKeysOf } from '../request_log';
import { type SandboxState } from '../state';
import { buyerInfoJson, tokenPair } from '../views';

export function registerAuthRoutes(api: FastifyInstance, state: SandboxState): void {
  api.post('/auth/login', async (request, reply) => {
    const body = checkBody<{ phone: string }>(request.body, {
      phone: 'string',
      deviceId: 'string',
      deviceName: 'string',
    });
    const phone = normalizePhone(body.phone);
    if (!phone) throw new HttpError(422, { login: 'INVALID_PHONE_NUMBER' });
    // Counted per normalized number and before sending, so a refused attempt sends no code.
    if (!state.loginLimit.tryHit(phone)) throw new HttpError(429, { phone: 'REQUEST_LIMIT' });
    const challenge = state.sms.send(phone, 'login');
    // 423 is how the shop says "a code is on its way; confirm it".
    return reply.code(423).send({ phone, token: challenge.token });
  });

  api.post('/auth/confirm-phone', async (request) => {
    const body = checkBody<{ code: string; token: string }>(request.body, {
      code: 'string',
      token: 'string',
    });
    const challenge = state.sms.find(body.token);
    if (!challenge) throw new HttpError(422, { token: 'TOKEN_NOT_FOUND' });
    if (state.sms.isExpired(challenge)) throw new HttpError(422, { token: 'CODE_EXPIRED' });
    // A wrong code does not consume the challenge, so the buyer can try again until it expires.
    if (challenge.code !== body.code.trim()) throw new HttpError(422, { token: 'WRONG_CODE' });

    if (challenge.purpose === 'login') {
      // Consumed before the tokens are issued, so one code cannot open a second session.
      state.sms.consume(challenge.token);
      // An unknown number gets a new buyer here; there is no separate sign-up step.
      const buyer = state.buyerByPhone(challenge.phone) ?? state.createBuyer(challenge.phone);
      return buyerInfoJson(buyer, state.tokens.issue(buyer.id, state.ttlSeconds));
    }

    // A phone change, confirmed from the session that asked for it.
    state.sms.consume(challenge.token);
    const buyer = challenge.buyerId === undefined ? undefined : state.buyers.get(challenge.buyerId);
    const session =
      challenge.sessionId === undefined ? null : state.tokens.session(challenge.sessionId);
    // Covers a buyer deleted or a session ended between asking for the change and confirming it.
    if (!buyer || !session) throw new HttpError(422, { token: 'TOKEN_NOT_FOUND' });
    // Checked again because another buyer may have taken the number since change-phone looked.
    const holder = state.buyerByPhone(challenge.phone);
    if (holder && holder.id !== buyer.id)
      throw new HttpError(422, { phone: ['PHONE_ALREADY_EXISTS'] });
    buyer.phone = challenge.phone;
    return buyerInfoJson(buyer, session);
  });

  api.post('/auth/renew', async (request) => {
    const body = checkBody<{ token: string }>(request.body, { token: 'string' });
    if (!state.sms.find(body.token)) throw new HttpError(422, { token: 'TOKEN_NOT_FOUND' });
    // Tested after the lookup, so unknown tokens leave no entries in the limiter.
    if (!state.renewLimit.tryHit(body.token)) throw new HttpError(429, { token: 'REQUEST_LIMIT' });
    state.sms.renew(body.token);
    return { success: true };
  });

  api.post('/auth/logout', async (request) => {
    const caller = requireCaller(state, request);
    state.tokens.revokeSession(caller.session.id);
    return { success: true };
  });

  const refresh = async (request: FastifyRequest) => {
    let body: unknown = request.body;
    if (request.method === 'GET') {
      // The framework leaves GET bodies unread; the app sends the refresh token in one.
      body = parseJsonText(await readRawBody(request.raw));
      // The body was parsed here rather than by the framework, so its keys are noted by hand.
      noteBodyKeys(request, bodyKeysOf(body));
    }
    const { refreshToken } = checkBody<{ refreshToken: string }>(body, { refreshToken: 'string' });
    const session = state.tokens.rotate(refreshToken, state.ttlSeconds);
    // An unusable refresh token gives 401, not 422, so the client can tell a lost session from a
    // malformed body.
    if (!session) throw new HttpError(401, { refreshToken: 'UNAUTHORIZED' });
    return tokenPair(session);
  };
  api.get('/auth/refresh-tokens', refresh);
  // The web build cannot send a body with GET, so the same exchange is also a POST.
  api.post('/auth/refresh-tokens', refresh);

  // Needs no caller, since the list is read before signing in.
  api.get('/auth/get-countries', async () => structuredClone(state.content.countries));
}
