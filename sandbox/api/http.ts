import { type IncomingMessage } from 'node:http';

import { type FastifyReply, type FastifyRequest } from 'fastify';

export const BODY_LIMIT = 1024 * 1024;

export type ErrorCodes = Record<string, string | string[]>;

export function sendErrors(reply: FastifyReply, status: number, errors: ErrorCodes): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ errors });
}

/** An error that the error handler answers with its status and codes. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errors: ErrorCodes,
  ) {
    super(`HTTP ${status}`);
  }
}

/** Query values read from the raw path, as the client wrote them. */
export function rawQuery(request: FastifyRequest): Map<string, string> {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  const values = new Map<string, string>();
  if (at < 0) return values;
  for (const part of url.slice(at + 1).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    values.set(safeDecode(key), safeDecode(value));
  }
  return values;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** JSON text to a value; an empty text is no body. */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, { body: 'INVALID_JSON' });
  }
}

/** Reads the body of a request that the framework leaves unread (a GET with a body). */
export function readRawBody(raw: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(raw.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, { body: 'TOO_LARGE' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    raw.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new HttpError(413, { body: 'TOO_LARGE' }));
        raw.removeAllListeners('data');
        raw.resume();
        return;
      }
      chunks.push(chunk);
    });
    raw.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    raw.on('error', reject);
  });
}

export type FieldType = 'string' | 'string|null' | 'integer' | 'boolean' | 'object' | 'string[]';

function hasType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'string|null':
      return value === null || typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'string[]':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/**
 * The body as an object whose listed keys have the listed types; otherwise throws the
 * 400 (not an object) or 422 (missing or mistyped keys) answer. Keys ending in "?" may be absent.
 */
export function checkBody<T extends object>(body: unknown, fields: Record<string, FieldType>): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, { body: 'JSON_OBJECT_REQUIRED' });
  }
  const record = body as Record<string, unknown>;
  const errors: ErrorCodes = {};
  for (const [field, type] of Object.entries(fields)) {
    const optional = field.endsWith('?');
    const key = optional ? field.slice(0, -1) : field;
    if (!(key in record)) {
      if (!optional) errors[key] = 'REQUIRED';
    } else if (!hasType(record[key], type)) {
      errors[key] = 'INVALID_TYPE';
    }
  }
  if (Object.keys(errors).length) throw new HttpError(422, errors);
  return record as unknown as T;
}

/** The bearer token of the request, or null when the header is missing or holds no token. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}

const bodyKeysByRequest = new WeakMap<FastifyRequest, string[]>();

/** Body keys of a body read by the route itself, for the request log. */
export function noteBodyKeys(request: FastifyRequest, keys: string[]): void {
  bodyKeysByRequest.set(request, keys);
}

export function notedBodyKeys(request: FastifyRequest): string[] | undefined {
  return bodyKeysByRequest.get(request);
}
