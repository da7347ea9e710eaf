/*
 * Adds two routes for the signed-in buyer's push messages to the Fastify instance: one returns the
 * history as JSON, the other marks a single push as read by its id.
 */
import { type FastifyInstance } from 'fastify';

import { requireCaller } from '../caller';
import { checkBody, HttpError } from '../http';
import { type SandboxState } from '../state';
import { pushJson } from '../views';

export function registerPushRoutes(api: FastifyInstance, state: SandboxState): void {
  api.get('/push-message/get-history-by-user', async (request) => {
    const { buyer } = requireCaller(state, request);
    return state.pushesOf(buyer.id).map(pushJson);
  });

  api.post('/push-message/mark-as-read', async (request) => {
    const { buyer } = requireCaller(state, request);
    const { id } = checkBody<{ id: string }>(request.body, { id: 'string' });
    // The search covers the caller's own pushes, so another buyer's id gets the same 404 as an
    // unknown one.
    const push = state.pushesOf(buyer.id).find((item) => item.id === id);
    if (!push) throw new HttpError(404, { id: 'NOT_FOUND' });
    push.isPushRead = true;
    return { success: true };
  });
}
