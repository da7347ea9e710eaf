// Shared by the sandbox's own tests: an in-process sandbox on free ports with a hand-moved clock.
import { request as httpRequest } from 'node:http';

import { type RunningSandbox, type SandboxOptions, startSandbox } from './server';

export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/**
 * If both body and rawBody are given, body wins. The token is turned into a bearer authorization
 * header.
 */
export interface CallOptions {
  body?: unknown;
  /** Sent as it is, not as JSON. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Owns one running sandbox and the clock it reads. The constructor is private because starting is
 * asynchronous; use start, and close when done.
 */
export class Harness {
  private constructor(
    readonly sandbox: RunningSandbox,
    private readonly clock: { nowMs: number },
  ) {}

  static async start(options: SandboxOptions = {}): Promise<Harness> {
    // The sandbox's clock; tests move it instead of waiting.
    const clock = { nowMs: Date.UTC(2025, 10, 14, 9, 30, 0) };
    // The sandbox gets a function over the same clock object the harness keeps, so a later advance
    // is visible to it at once. Being spread first, the caller's options can't replace this clock.
    const sandbox = await startSandbox({ ...options, now: () => clock.nowMs });
    return new Harness(sandbox, clock);
  }

  get nowMs(): number {
    return this.clock.nowMs;
  }

  get state() {
    return this.sandbox.state;
  }

  advance(ms: number): void {
    // Moves only the sandbox's notion of now; no real time passes. For example, advance(60000)
    // takes 09:30:00 to 09:31:00 UTC.
    this.clock.nowMs += ms;
  }

  close(): Promise<void> {
    return this.sandbox.close();
  }

  /** A request to the API under "/app/v1". */
  api<T = any>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    return this.call(method, `${this.sandbox.apiOrigin}/app/v1${path}`, options);
  }

  /** A request to the control API under "/__sandbox". */
  control<T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
    return this.call(method, `${this.sandbox.apiOrigin}/__sandbox${path}`, { body });
  }

  async call<T = any>(method: string, url: string, options: CallOptions = {}): Promise<Answer<T>> {
    // A copy, so that the headers added below don't leak into the caller's object.
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    // A content type given by the caller is kept, but it's looked up in lowercase, so it has to be
    // written that way.
    if (body !== undefined && !headers['content-type'])
      headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    const response = await fetch(url, { method, headers, body });
    // Read as text first, so an answer that isn't JSON can still be inspected instead of throwing.
    const text = await response.text();
    return { status: response.status, body: parseOrText(text), text, headers: response.headers };
  }

  /** A GET that carries a JSON body, which fetch refuses to send. */
  getWithBody<T = any>(path: string, body: string): Promise<Answer<T>> {
    const url = `${this.sandbox.apiOrigin}/app/v1${path}`;
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        url,
        {
          method: 'GET',
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        },
        (incoming) => {
          // Chunks are joined before decoding, because a multi-byte character may be split between
          // two of them.
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const headers = new Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              // Node gives repeated headers such as set-cookie as an array; those are left out of
              // the result.
              if (typeof value === 'string') headers.set(name, value);
            }
            resolve({ status: incoming.statusCode ?? 0, body: parseOrText(text), text, headers });
          });
        },
      );
      // Without this, a failed connection would leave the promise pending and the test hanging.
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  /** Phone entry and code confirmation; yields the buyer record with its tokens. */
  async signIn(phone: string): Promise<any> {
    const login = await this.api('POST', '/auth/login', {
      body: { phone, deviceId: 'test-device', deviceName: 'TEST DEVICE' },
    });
    // Here 423 is the expected answer: the login is held until the phone is confirmed, and the
    // body brings the token for that step.
    if (login.status !== 423) throw new Error(`login answered ${login.status}: ${login.text}`);
    // Fetches the code from the control API, using the phone as the login answer gives it and not
    // as the caller typed it.
    const sms = await this.control('GET', `/sms?phone=${login.body.phone}`);
    const confirm = await this.api('POST', '/auth/confirm-phone', {
      body: { code: sms.body.code, token: login.body.token },
    });
    if (confirm.status !== 200)
      throw new Error(`confirm answered ${confirm.status}: ${confirm.text}`);
    return confirm.body;
  }
}

/**
 * Falls back to the raw text when parsing fails, which includes an empty body, so callers get a
 * string in that case.
 */
function parseOrText(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
