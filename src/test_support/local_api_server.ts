import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path with query, relative to the API base ("/user/get-buyer"). */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text, '' when none. */
  rawBody: string;
  /** The body decoded as JSON, undefined when there is none or it is not JSON. */
  body: unknown;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  /** Destroys the socket instead of answering. */
  hangUp?: boolean;
}

type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

/**
 * A real HTTP server on 127.0.0.1 for tests: it records every request and answers from the
 * routes a test sets ("METHOD /path" → answer or handler). Unrouted requests get 404.
 */
export class LocalApiServer {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private server?: http.Server;
  port = 0;

  /** The API host and path as the app's configuration writes it, e.g. "127.0.0.1:5050/app/v1". */
  get apiHost(): string {
    return `127.0.0.1:${this.port}/app/v1`;
  }

  get baseURL(): string {
    return `http://${this.apiHost}`;
  }

  on(route: string, answer: Answer | Handler): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  seen(route: string): SeenRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => void this.answer(req, res, Buffer.concat(chunks).toString('utf8')));
    });
    await new Promise<void>((resolve) => this.server!.listen(this.port, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Stops listening; later requests see a refused connection. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string) {
    const path = (req.url ?? '/').replace(/^\/app\/v1/, '');
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const seen: SeenRequest = {
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      rawBody,
      body,
    };
    this.requests.push(seen);
    const handler = this.routes.get(`${seen.method} ${path.split('?')[0]}`);
    const answer = handler
      ? await handler(seen)
      : { status: 404, json: { errors: { path: 'NOT_FOUND' } } };
    if (answer.hangUp) {
      req.socket.destroy();
      return;
    }
    const text = answer.raw ?? JSON.stringify(answer.json ?? {});
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(text);
  }
}
