/*
 * Finds out who sent a request, in two steps: the bearer token leads to a session, and the
 * session's buyerId to the buyer.
 */
import { type FastifyRequest } from 'fastify';

import { bearerToken, HttpError } from './http';
import { type Buyer } from './model';
import { type SandboxState } from './state';
import { type Session } from './tokens';

export interface Caller {
  buyer: Buyer;
  session: Session;
}

/** The signed-in buyer behind the request's bearer token; throws the 401 answer otherwise. */
export function requireCaller(state: SandboxState, request: FastifyRequest): Caller {
  const token = bearerToken(request);
  const session = token === null ? null : state.tokens.sessionForAccess(token);
  const buyer = session ? state.buyers.get(session.buyerId) : undefined;
  // No token, an unknown token and a session without a buyer all get the same 401.
  if (!session || !buyer) throw new HttpError(401, { token: 'UNAUTHORIZED' });
  return { buyer, session };
}
