import { Buffer } from 'buffer';

import { type AxiosAdapter, AxiosError, type AxiosResponse, AxiosHeaders } from 'axios';

import { decodeResponse, encodeRequest } from './http1_exchange';
import { type SocketConnect } from './types';

interface Target {
  tls: boolean;
  host: string;
  port: number;
  path: string;
}

function parseTarget(baseURL: string | undefined, url: string | undefined): Target {
  const full = /^https?:\/\//i.test(url ?? '')
    ? (url as string)
    : `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?([^#]*)/i.exec(full);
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
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

/**
 * An axios adapter that speaks HTTP/1.1 over a plain socket. It exists for requests that the
 * platform's HTTP stack refuses, such as a GET that carries a body.
 */
export function createHttp1Adapter(connect: SocketConnect): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let target: Target;
      try {
        target = parseTarget(config.baseURL, config.url);
      } catch (error) {
        reject(new AxiosError(String(error), AxiosError.ERR_INVALID_URL, config));
        return;
      }
      const body = typeof config.data === 'string' ? config.data : undefined;
      let chunks = Buffer.alloc(0);
      let connected = false;
      let settled = false;
      const request = { target: `${target.host}:${target.port}${target.path}` };
      const fail = (message: string, code: string) => {
        if (settled) return;
        settled = true;
        socket.destroy();
        reject(new AxiosError(message, code, config, request));
      };
      const finish = (ended: boolean) => {
        if (settled) return;
        let answer;
        try {
          answer = decodeResponse(chunks, ended);
        } catch (error) {
          fail(error instanceof Error ? error.message : String(error), 'ECONNRESET');
          return;
        }
        if (!answer) return;
        settled = true;
        socket.destroy();
        const response: AxiosResponse = {
          data: answer.body,
          status: answer.status,
          statusText: answer.statusText,
          headers: AxiosHeaders.from(answer.headers),
          config,
          request,
        };
        const validate = config.validateStatus;
        if (!validate || validate(answer.status)) {
          resolve(response);
        } else {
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
        }
      };
      const socket = connect({ host: target.host, port: target.port, tls: target.tls }, () => {
        connected = true;
        try {
          socket.write(
            encodeRequest({
              method: config.method ?? 'get',
              host: target.host,
              port: target.port,
              path: target.path,
              headers: plainHeaders(config.headers),
              body,
            }),
          );
        } catch (error) {
          fail(error instanceof Error ? error.message : String(error), AxiosError.ERR_BAD_OPTION);
        }
      });
      socket.on('data', (chunk) => {
        chunks = Buffer.concat([
          chunks,
          typeof chunk === 'string' ? Buffer.from(chunk) : Buffer.from(chunk),
        ]);
        finish(false);
      });
      socket.on('error', (error) =>
        fail(error.message, connected ? 'ECONNRESET' : AxiosError.ERR_NETWORK),
      );
      socket.on('close', () =>
        connected ? finish(true) : fail('Connection refused', AxiosError.ERR_NETWORK),
      );
    });
}
