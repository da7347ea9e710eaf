/*
 * Lets web pages served from a loopback origin call the API, and answers preflights before any
 * route sees them.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { isLoopbackOrigin } from '../net';

const ALLOWED_HEADERS =
  'Authorization, Content-Type, x-info-platform, x-info-build, x-info-build-2';
const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

/**
 * Adds CORS headers for loopback origins; answers a preflight itself.
 * Returns true when the request has been answered.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
  if (allowed) {
    reply.header('Access-Control-Allow-Origin', origin);
    // The allowed origin is echoed, so caches must keep answers for different origins apart.
    reply.header('Vary', 'Origin');
  }
  if (request.method !== 'OPTIONS') return false;
  // Only preflights are refused; other requests from a foreign origin go on, but without the
  // header that lets a page read the answer.
  if (!allowed) {
    reply.code(403).send({ errors: { origin: 'NOT_ALLOWED' } });
    return true;
  }
  reply
    .code(204)
    .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
    .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    .header('Access-Control-Max-Age', '600')
    .send();
  return true;
}
