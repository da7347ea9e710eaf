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

/** Answers larger than this are refused; the API's answers are a few kilobytes. */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** A fault in the bytes of an answer (or of a request we were asked to send). */
export class Http1FormatError extends Error {
  override name = 'Http1FormatError';
}

const SKIPPED_HEADERS = ['host', 'connection', 'content-length', 'transfer-encoding'];

function hostHeader(host: string, port: number): string {
  const name = host.includes(':') ? `[${host}]` : host;
  return port === 80 || port === 443 ? name : `${name}:${port}`;
}

// Bytes that may stand in the head: everything else (controls, DEL and any character past
// U+007E, which latin1 would fold onto a control byte) is refused before the head is built.
const PATH_BYTES = /^\/[\x21-\x7e]*$/;
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;
const HOST_NAME = /^(?:[0-9A-Za-z.-]+|[0-9A-Fa-f:.]+)$/;

/** The request's bytes: one request per connection, so the server closes after answering. */
export function encodeRequest(request: Http1Request): Buffer {
  if (!PATH_BYTES.test(request.path)) throw new Http1FormatError('Bad request path');
  if (!/^[A-Za-z]+$/.test(request.method)) throw new Http1FormatError('Bad request method');
  if (!HOST_NAME.test(request.host)) throw new Http1FormatError('Bad request host');
  const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
  const lines = [
    `${request.method.toUpperCase()} ${request.path} HTTP/1.1`,
    `Host: ${hostHeader(request.host, request.port)}`,
    'Connection: close',
  ];
  for (const [name, value] of Object.entries(request.headers)) {
    if (SKIPPED_HEADERS.includes(name.toLowerCase())) continue;
    if (!HEADER_NAME.test(name) || !HEADER_VALUE.test(value)) {
      throw new Http1FormatError('Bad header');
    }
    lines.push(`${name}: ${value}`);
  }
  if (body) lines.push(`Content-Length: ${body.length}`);
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  return body ? Buffer.concat([head, body]) : head;
}

const CRLF = '\r\n';
// Hex digits only, optionally followed by an extension that we ignore.
const CHUNK_SIZE_LINE = /^([0-9A-Fa-f]{1,7})(?:[ \t]*;.*)?$/;

/** The body of a chunked answer, or undefined while bytes are still missing. */
function decodeChunked(data: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  let offset = 0;
  for (;;) {
    const lineEnd = data.indexOf(CRLF, offset, 'latin1');
    if (lineEnd < 0) return undefined;
    const match = CHUNK_SIZE_LINE.exec(data.subarray(offset, lineEnd).toString('latin1'));
    if (!match) throw new Http1FormatError('Bad chunk size');
    const size = parseInt(match[1], 16);
    offset = lineEnd + 2;
    if (size === 0) return endOfTrailers(data, offset) ? Buffer.concat(parts) : undefined;
    if (data.length < offset + size + 2) return undefined;
    if (data.toString('latin1', offset + size, offset + size + 2) !== CRLF) {
      throw new Http1FormatError('Chunk not followed by CRLF');
    }
    parts.push(data.subarray(offset, offset + size));
    offset += size + 2;
  }
}

/** Trailer fields after the last chunk end with an empty line. */
function endOfTrailers(data: Buffer, offset: number): boolean {
  if (data.length < offset + 2) return false;
  if (data.toString('latin1', offset, offset + 2) === CRLF) return true;
  return data.indexOf('\r\n\r\n', offset, 'latin1') >= 0;
}

function parseHeaders(lines: string[]): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new Http1FormatError('Bad header line');
    const name = line.slice(0, colon).trim().toLowerCase();
    (headers[name] ??= []).push(line.slice(colon + 1).trim());
  }
  return headers;
}

function contentLength(values: string[] | undefined): number | undefined {
  if (values === undefined) return undefined;
  // A second Content-Length, even an equal one, means the framing cannot be trusted.
  if (values.length !== 1 || !/^\d{1,9}$/.test(values[0])) {
    throw new Http1FormatError('Bad Content-Length');
  }
  return Number(values[0]);
}

function isChunked(values: string[] | undefined): boolean {
  const codings = (values ?? []).flatMap((v) => v.split(',')).map((c) => c.trim().toLowerCase());
  return codings[codings.length - 1] === 'chunked';
}

/**
 * Parses a complete answer. Returns undefined while bytes are still missing, so the caller can
 * call it again as data arrives (and once more at the end of the stream). Interim 1xx answers
 * before the final one are skipped.
 */
export function decodeResponse(data: Buffer, ended: boolean): Http1Response | undefined {
  let start = 0;
  for (;;) {
    const headEnd = data.indexOf('\r\n\r\n', start, 'latin1');
    if (headEnd < 0) {
      if (ended) throw new Http1FormatError('Connection closed before the answer');
      return undefined;
    }
    const [statusLine, ...headerLines] = data.toString('latin1', start, headEnd).split(CRLF);
    const match = /^HTTP\/1\.[01] ([1-5]\d\d)(?: (.*))?$/.exec(statusLine);
    if (!match) throw new Http1FormatError('Bad status line');
    const status = Number(match[1]);
    const headers = parseHeaders(headerLines);
    const rest = data.subarray(headEnd + 4);
    if (status < 200) {
      if (status === 101) throw new Http1FormatError('Unexpected protocol switch');
      start = headEnd + 4;
      continue;
    }
    let body: Buffer | undefined;
    if (isChunked(headers['transfer-encoding'])) {
      body = decodeChunked(rest);
    } else {
      const length = contentLength(headers['content-length']);
      if (length !== undefined) {
        body = rest.length >= length ? rest.subarray(0, length) : undefined;
      } else if (ended) {
        body = rest;
      }
    }
    if (body === undefined) {
      if (ended) throw new Http1FormatError('Connection closed before the end of the answer');
      return undefined;
    }
    const joined: Record<string, string> = {};
    for (const [name, values] of Object.entries(headers)) joined[name] = values.join(', ');
    return { status, statusText: match[2] ?? '', headers: joined, body: body.toString('utf8') };
  }
}
