import { type FastifyReply, type FastifyRequest } from 'fastify';

import { sendErrors } from './http';
import { isLoopbackHost, isLoopbackOrigin } from '../net';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The name in a Host header, without its port or brackets; '' when there is none. */
function hostName(header: string | undefined): string {
  if (!header) return '';
  const bracketed = /^\[([^\]]*)\](?::\d{1,5})?$/.exec(header);
  if (bracketed) return bracketed[1];
  return header.replace(/:\d{1,5}$/, '').toLowerCase();
}

/**
 * Refuses what a page on another site could make a developer's browser send: any request whose
 * Host is not a loopback name (a rebound DNS name), and a changing request from another origin.
 * The app's own pages are loopback origins; native clients send no Origin. True when answered.
 */
export function refuseForeignCaller(request: FastifyRequest, reply: FastifyReply): boolean {
  const host = hostName(request.headers.host);
  if (!(host === 'localhost' || isLoopbackHost(host))) {
    sendErrors(reply, 403, { host: 'NOT_ALLOWED' });
    return true;
  }
  const origin = request.headers.origin;
  if (!SAFE_METHODS.has(request.method) && origin !== undefined && !isLoopbackOrigin(origin)) {
    sendErrors(reply, 403, { origin: 'NOT_ALLOWED' });
    return true;
  }
  return false;
}
