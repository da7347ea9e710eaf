import { Buffer } from 'buffer';

export interface Http1Request {
  method: string;
  host: string;
  port: number;
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export interface Http1Response {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** The request's bytes: one request per connection, so the server closes after answering. */
export function encodeRequest(request: Http1Request): Buffer {
  const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
  const defaultPort = request.port === 80 || request.port === 443;
  const lines = [
    `${request.method.toUpperCase()} ${request.path} HTTP/1.1`,
    `Host: ${defaultPort ? request.host : `${request.host}:${request.port}`}`,
    'Connection: close',
  ];
  for (const [name, value] of Object.entries(request.headers)) {
    const lower = name.toLowerCase();
    if (['host', 'connection', 'content-length', 'transfer-encoding'].includes(lower)) continue;
    if (/[\r\n]/.test(name) || /[\r\n]/.test(value)) throw new Error(`Bad header ${name}`);
    lines.push(`${name}: ${value}`);
  }
  if (body) lines.push(`Content-Length: ${body.length}`);
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  return body ? Buffer.concat([head, body]) : head;
}

function decodeChunked(data: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  let offset = 0;
  for (;;) {
    const lineEnd = data.indexOf('\r\n', offset, 'latin1');
    if (lineEnd < 0) return undefined;
    const size = parseInt(data.subarray(offset, lineEnd).toString('latin1').split(';')[0], 16);
    if (Number.isNaN(size)) throw new Error('Bad chunk size');
    offset = lineEnd + 2;
    if (size === 0) return Buffer.concat(parts);
    if (data.length < offset + size + 2) return undefined;
    parts.push(data.subarray(offset, offset + size));
    offset += size + 2;
  }
}

/**
 * Parses a complete answer. Returns undefined while bytes are still missing, so the caller can
 * call it again as data arrives (and once more at the end of the stream).
 */
export function decodeResponse(data: Buffer, ended: boolean): Http1Response | undefined {
  const headEnd = data.indexOf('\r\n\r\n', 0, 'latin1');
  if (headEnd < 0) {
    if (ended) throw new Error('Connection closed before the answer');
    return undefined;
  }
  const [statusLine, ...headerLines] = data.subarray(0, headEnd).toString('latin1').split('\r\n');
  const match = /^HTTP\/1\.[01] (\d{3}) ?(.*)$/.exec(statusLine);
  if (!match) throw new Error('Bad status line');
  const headers: Record<string, string> = {};
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
  }
  const rest = data.subarray(headEnd + 4);
  let body: Buffer | undefined;
  if (/chunked/i.test(headers['transfer-encoding'] ?? '')) {
    body = decodeChunked(rest);
  } else if (headers['content-length'] !== undefined) {
    const length = Number(headers['content-length']);
    body = rest.length >= length ? rest.subarray(0, length) : undefined;
  } else if (ended) {
    body = rest;
  }
  if (body === undefined) {
    if (ended) throw new Error('Connection closed before the end of the answer');
    return undefined;
  }
  return { status: Number(match[1]), statusText: match[2], headers, body: body.toString('utf8') };
}
