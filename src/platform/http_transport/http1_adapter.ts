/*
 * Sends an axios request over a byte socket and turns the answer into an axios response or error.
 * The address and the request bytes are prepared first, so a bad request is rejected before a
 * socket is opened. After that the timers, the abort signal and the socket events compete to
 * settle one promise: they go through `fail` or `finish`, and the `settled` flag lets the first
 * one win. Received bytes gather in one buffer, which is decoded again after each piece.
 */
import { Buffer } from 'buffer';

import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  AxiosHeaders,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { decodeResponse, encodeRequest, MAX_ANSWER_BYTES } from './http1_exchange';
import { type ByteSocket, type SocketConnect } from './types';

/**
 * The host has no IPv6 brackets; the path keeps the query string but not the fragment.
 */
interface Target {
  tls: boolean;
  host: string;
  port: number;
  path: string;
}

export interface Http1Timeouts {
  /** Until the connection (and its TLS handshake) is up. */
  connectMs: number;
  /** Longest silence while the answer is awaited. */
  readMs: number;
  /** The whole exchange, when the request sets no axios `timeout` of its own. */
  exchangeMs: number;
}

export const DEFAULT_TIMEOUTS: Http1Timeouts = {
  connectMs: 15_000,
  readMs: 20_000,
  exchangeMs: 30_000,
};

function parseTarget(baseURL: string | undefined, url: string | undefined): Target {
  const full = /^https?:\/\//i.test(url ?? '')
    ? (url as string)
    : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
  const match = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[^/:?#[\]@]+)(?::(\d{1,5}))?([^#]*)/i.exec(full);
  if (!match) throw new Error('Bad request address');
  const tls = match[1].toLowerCase() === 'https';
  return {
    tls,
    host: match[2].replace(/^\[|\]$/g, ''),
    port: match[3] ? Number(match[3]) : tls ? 443 : 80,
    path: match[4] || '/',
  };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(json)) {
    // String() joins a list with commas, so ['a', 'b'] is sent as the single value 'a,b'.
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

function requestBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function timeoutError(config: InternalAxiosRequestConfig, ms: number, what: string) {
  const code = config.transitional?.clarifyTimeoutError
    ? AxiosError.ETIMEDOUT
    : AxiosError.ECONNABORTED;
  return new AxiosError(`${what} timeout of ${ms}ms exceeded`, code, config);
}

/**
 * An axios adapter that speaks HTTP/1.1 over a plain socket. It exists for requests that the
 * platform's HTTP stack refuses, such as a GET that carries a body.
 */
export function createHttp1Adapter(
  connect: SocketConnect,
  timeouts: Http1Timeouts = DEFAULT_TIMEOUTS,
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let target: Target;
      let bytes: Buffer;
      try {
        target = parseTarget(config.baseURL, config.url);
        bytes = encodeRequest({
          method: config.method ?? 'get',
          host: target.host,
          port: target.port,
          path: target.path,
          headers: plainHeaders(config.headers),
          body: requestBody(config.data),
        });
      } catch (error) {
        reject(new AxiosError(message(error), AxiosError.ERR_BAD_OPTION_VALUE, config));
        return;
      }
      const signal = config.signal as AbortSignal | undefined;
      // `fail` cannot be used yet, because its clean-up reads timers that are declared further
      // down.
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }

      const request = { target: `${target.host}:${target.port}${target.path}` };
      let received = Buffer.alloc(0);
      let connected = false;
      let settled = false;
      let socket: ByteSocket | undefined;
      let readTimer: ReturnType<typeof setTimeout> | undefined;
      // A timeout of 0, which means no limit in axios, still gets the default limit here.
      const exchangeMs =
        config.timeout && config.timeout > 0 ? config.timeout : timeouts.exchangeMs;

      // `settled` is set first, so that a close or error event brought on by `destroy` finds
      // nothing left to do.
      const cleanUp = () => {
        settled = true;
        clearTimeout(exchangeTimer);
        clearTimeout(connectTimer);
        clearTimeout(readTimer);
        signal?.removeEventListener?.('abort', onAbort);
        socket?.destroy();
      };
      const fail = (error: AxiosError) => {
        if (settled) return;
        cleanUp();
        reject(error);
      };
      // The code tells the stages apart: ERR_NETWORK before the connection is up, ECONNRESET after
      // it.
      const broken = (text: string) =>
        fail(
          new AxiosError(text, connected ? 'ECONNRESET' : AxiosError.ERR_NETWORK, config, request),
        );
      // Limits the silence between pieces, not the whole answer: the connection and each new piece
      // start it afresh.
      const armReadTimer = () => {
        clearTimeout(readTimer);
        readTimer = setTimeout(
          () => fail(timeoutError(config, timeouts.readMs, 'read')),
          timeouts.readMs,
        );
      };
      const onAbort = () => fail(new CanceledError(undefined, config, request));

      // Runs after each piece and again on close. An undefined answer means that more bytes are
      // needed; `ended` tells the decoder that none will come, which is how an answer without a
      // length is known to be complete.
      const finish = (ended: boolean) => {
        if (settled) return;
        let answer;
        try {
          answer = decodeResponse(received, ended);
        } catch (error) {
          broken(message(error));
          return;
        }
        if (!answer) return;
        cleanUp();
        const response: AxiosResponse = {
          data: answer.body,
          status: answer.status,
          statusText: answer.statusText,
          headers: AxiosHeaders.from(answer.headers),
          config,
          request,
        };
        // Without `validateStatus` any decoded status resolves, even a 404.
        const validate = config.validateStatus;
        if (!validate || validate(answer.status)) {
          resolve(response);
          return;
        }
        const code =
          answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
        reject(
          new AxiosError(
            `Request failed with status code ${answer.status}`,
            code,
            config,
            request,
            response,
          ),
        );
      };

      // Starts along with the connect timer: with the defaults, 14 s of connecting leave 16 s for
      // the rest, less than the 20 s of silence allowed.
      const exchangeTimer = setTimeout(
        () => fail(timeoutError(config, exchangeMs, 'exchange')),
        exchangeMs,
      );
      const connectTimer = setTimeout(
        () => fail(timeoutError(config, timeouts.connectMs, 'connect')),
        timeouts.connectMs,
      );
      signal?.addEventListener?.('abort', onAbort);

      const options = { host: target.host, port: target.port, tls: target.tls };
      try {
        socket = connect({ ...options, timeoutMs: timeouts.connectMs }, () => {
          if (settled) return;
          connected = true;
          clearTimeout(connectTimer);
          armReadTimer();
          try {
            socket?.write(bytes);
          } catch (error) {
            broken(message(error));
          }
        });
      } catch (error) {
        broken(message(error));
        return;
      }
      socket.on('data', (chunk) => {
        if (settled) return;
        const piece = Buffer.from(chunk);
        // Checked before the join, so the buffer does not grow past the cap.
        if (received.length + piece.length > MAX_ANSWER_BYTES) {
          broken('Answer too large');
          return;
        }
        received = Buffer.concat([received, piece]);
        armReadTimer();
        finish(false);
      });
      socket.on('error', (error) => broken(error.message));
      socket.on('close', () => (connected ? finish(true) : broken('Connection refused')));
      // If the exchange settled while `connect` was still running, `cleanUp` had no socket to
      // destroy yet.
      if (settled) socket.destroy();
    });
}
