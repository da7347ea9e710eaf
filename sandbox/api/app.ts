/*
 * Builds the Fastify app that answers the sandbox shop's API and its control routes, all working
 * on one shared SandboxState. A request passes the caller guard, the offline switch and CORS, then
 * any fault set for its path, and only then reaches a route. Bodies are parsed as JSON and thrown
 * errors are turned into one error form by the two installers. Answers are noted in the request
 * log once sent; dropped connections are noted where they are dropped.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { applyCors } from './cors';
import { answerFault } from './fault_answers';
import { BODY_LIMIT, HttpError, notedBodyKeys, parseJsonText, sendErrors } from './http';
import { refuseForeignCaller } from './request_guard';
import { bodyKeysOf } from './request_log';
import { API_PREFIX } from '../control/faults';
import { isControlPath, registerControlRoutes } from '../control/routes';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerContentRoutes } from './routes/content';
import { registerOrderRoutes } from './routes/orders';
import { registerPushRoutes } from './routes/pushes';
import { type SandboxState } from './state';

/** Every body is read as JSON whatever its content type; an empty body is no body. */
export function installJsonBodies(app: FastifyInstance): void {
  // The built-in parsers go first, since they would otherwise take JSON and plain text before the
  // catch-all.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, parseJsonText(text as string));
    } catch (error) {
      // The HttpError from parseJsonText passes through here to the error handler, which gives
      // broken JSON its 400.
      done(error as Error, undefined);
    }
  });
}

/** Errors become {"errors": {field: code}} answers; only an unexpected throw is a 500. */
export function installErrorBodies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendErrors(reply, error.status, error.errors);
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return sendErrors(reply, 413, { body: 'TOO_LARGE' });
    // Errors of the framework keep their 4xx status and show their code; an error without a status
    // counts as 500, and its message goes to the console only.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return sendErrors(reply, status, { request: error.code ?? 'BAD_REQUEST' });
    console.error('[sandbox] unexpected error:', error.message);
    return sendErrors(reply, 500, { server: 'INTERNAL_ERROR' });
  });
  app.setNotFoundHandler((_request, reply) => sendErrors(reply, 404, { path: 'NOT_FOUND' }));
}

export function buildApiApp(state: SandboxState): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  installJsonBodies(app);
  installErrorBodies(app);

  app.addHook('onRequest', (request, reply, done) => {
    // Returning without done() ends the request here, so each early return needs an answer or a
    // closed connection first.
    if (refuseForeignCaller(request, reply)) return;
    const url = request.raw.url ?? '/';
    // Control paths stay reachable while offline, so a test can still switch the network back on.
    if (state.offline && !isControlPath(url)) {
      // Offline: the connection drops without an answer, as with a lost network.
      state.requestLog.add({
        host: 'api',
        method: request.method,
        path: url,
        bodyKeys: [],
        status: 0,
      });
      // hijack() stops Fastify from sending a reply of its own on the socket destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (applyCors(request, reply)) return;
    done();
  });

  // Must stay after the hook above: preflights and offline requests end there and so never reach
  // faults.take.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url ?? '/';
    if (!url.startsWith(`${API_PREFIX}/`)) return;
    const fault = state.faults.take(url);
    if (!fault) return;
    // Returning the reply tells Fastify that the request is dealt with; a false result, as after a
    // "slow" hold, lets the route run.
    if (await answerFault(state, fault, request, reply)) return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    const url = request.raw.url ?? '/';
    if (isControlPath(url) || request.method === 'OPTIONS') return;
    // Keys noted by a route come first, because a body the route read itself is not in
    // request.body.
    state.requestLog.add({
      host: 'api',
      method: request.method,
      path: url,
      bodyKeys: notedBodyKeys(request) ?? bodyKeysOf(request.body),
      status: reply.statusCode,
    });
  });

  // Wakes requests held by a fault, which could otherwise keep the server from closing.
  app.addHook('preClose', async () => state.faults.wakeAll());

  app.register(
    async (api) => {
      registerAuthRoutes(api, state);
      registerAccountRoutes(api, state);
      registerOrderRoutes(api, state);
      registerPushRoutes(api, state);
      registerContentRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
  registerControlRoutes(app, state);
  return app;
}
