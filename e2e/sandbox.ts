import { test as base, expect } from '@playwright/test';

import { e2ePorts } from '../playwright.config';

const control = `http://127.0.0.1:${e2ePorts.api}/__sandbox`;

export interface SandboxControl {
  post(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
  /** The last SMS code the sandbox "sent" to this phone (digits without "+"). */
  smsCode(phone: string): Promise<string>;
  requests(): Promise<{ method: string; path: string; bodyKeys: string[]; status?: number }[]>;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${control}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Every test starts from a freshly reset sandbox. */
export const test = base.extend<{ sandbox: SandboxControl }>({
  // Automatic, so that a test which never names the fixture starts from a reset sandbox too.
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await call('POST', '/reset', {});
      await use({
        post: (path, body) => call('POST', path, body ?? {}),
        get: (path) => call('GET', path),
        smsCode: async (phone) =>
          ((await call('GET', `/sms?phone=${encodeURIComponent(phone)}`)) as { code: string }).code,
        requests: async () => (await call('GET', '/requests')) as never,
      });
    },
    { auto: true },
  ],
});

export { expect };
