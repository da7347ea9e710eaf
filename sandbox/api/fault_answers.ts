import { type FastifyReply, type FastifyRequest } from 'fastify';

import { sendErrors } from './http';
import { type SandboxState } from './state';
import { type Fault } from '../control/faults';

/** The page a proxy in front of the shop answers with when the shop is down. */
export const FAULT_PAGE =
  '<html><head><title>Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** An answer whose type is right and whose shape is not: a list where a record belongs. */
export const WRONG_SHAPE_BODY = [{ unexpected: true }];

/** The first part of a JSON answer that is cut off after it. */
export const CUT_BODY_START = '{"id": 1042, "firstName": "Оле';

/** Drops the connection without an answer; the request log notes it with status 0. */
function dropConnection(state: SandboxState, request: FastifyRequest, reply: FastifyReply): void {
  state.requestLog.add({
    host: 'api',
    method: request.method,
    path: request.raw.url ?? '/',
    bodyKeys: [],
    status: 0,
  });
  reply.hijack();
  request.raw.socket.destroy();
}

/** Sends the headers of a long answer and a part of its body, then drops the connection. */
function cutAnswer(state: SandboxState, request: FastifyRequest, reply: FastifyReply): void {
  state.requestLog.add({
    host: 'api',
    method: request.method,
    path: request.raw.url ?? '/',
    bodyKeys: [],
    status: 200,
  });
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = String(value);
  }
  reply.hijack();
  const start = Buffer.from(CUT_BODY_START);
  reply.raw.writeHead(200, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(start.length * 4),
  });
  reply.raw.write(start, () => request.raw.socket.destroy());
}

/**
 * Answers a request hit by a fault, after the fault's wait; returns false when the request goes
 * on to its route ("slow" after its hold, any fault switched off during its wait).
 */
export async function answerFault(
  state: SandboxState,
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.kind === 'slow') {
    await state.faults.sleep(fault);
    return false;
  }
  if (fault.kind === 'hang') {
    // Never answered; switching the fault off or closing the sandbox drops the connection.
    await state.faults.sleep(fault, null);
    dropConnection(state, request, reply);
    return true;
  }
  if (fault.delayMs > 0 && !(await state.faults.sleep(fault))) return false;
  switch (fault.kind) {
    case '500':
      sendErrors(reply, 500, { server: 'INTERNAL_ERROR' });
      return true;
    case '401':
      sendErrors(reply, 401, { token: 'UNAUTHORIZED' });
      return true;
    case 'malformed':
      reply.code(200).type('application/json').send('{"errors": {"broken"');
      return true;
    case 'status':
      sendErrors(reply, fault.status, { server: `STATUS_${fault.status}` });
      return true;
    case 'html':
      reply.code(fault.status).type('text/html; charset=utf-8').send(FAULT_PAGE);
      return true;
    case 'wrongShape':
      reply.code(200).type('application/json; charset=utf-8').send(WRONG_SHAPE_BODY);
      return true;
    case 'reset':
      dropConnection(state, request, reply);
      return true;
    case 'cut':
      cutAnswer(state, request, reply);
      return true;
  }
}
